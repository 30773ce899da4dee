/**
 * The search over every tour of the agency: a field in the title bar, and below it the
 * tours of all five landing pages that match what is typed, each as the card of its own
 * list with a caption naming where it comes from. The five pages are fetched once when
 * the screen opens; one that fails leaves the others' tours and says so, with a way to
 * fetch it again. The screen may be opened with a query already in the field. Before
 * anything is typed it says what can be searched. Its body is white in every theme, as
 * the tour lists are, so the strip under the title bar and the results are one surface.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { PageFrame } from '../ui/page_frame';
import { usePageNavigation } from '../navigation/routes';
import { ThemeScope } from '../ui/theme_scope';
import { TitleBar, TitleBarButton } from '../ui/title_bar';
import { kLightTheme } from '../bloc';
import { makeBotom } from '../bottombar';
import { categorySources } from '../catalogue/category_sources';
import { searchPageIds } from '../catalogue/tours/found_tour';
import { searchTourIndexes, searchWords } from '../catalogue/tours/tour_search';
import { argb } from '../ui/colors';
import { useTheme } from '../ui/theme';
import { FilterRow, MoreToursLine, NothingLeft } from '../features/filters/filter_row';
import { touchSize } from '../ui/touch_size';
import { ArrivalNotice, useArrivalWords } from '../features/page_reading/arrival_notice';
import { SearchResult } from '../features/search/search_result';
import { useFilteredTours } from '../features/filters/use_filtered_tours';
import { searchMessages } from '../features/search/search_messages';
import { isFailure } from '../state/page_reading';
import {
  useTourSearch,
  type SearchItem,
  type TourSearch,
} from '../features/search/use_tour_search';

const BottomBar = makeBotom;

const white = argb(0xffffffff);
const black = argb(0xff000000);
const blue = argb(0xff2196f3);
const grey = argb(0xff616161);
const fieldGrey = argb(0xfff1f3f4);
/** A dark red, readable on the white body. */
const failureRed = argb(0xffb71c1c);

export function SearchScreen({ initialQuery = '' }: { initialQuery?: string }) {
  const themeData = kLightTheme();
  const search = useTourSearch();
  const arrived = useArrivalWords(
    searchPageIds.map((id) => ({
      key: id,
      status: search.pages[id].status,
      arrivedWords: searchMessages.pageLoaded(id),
    })),
  );
  const [query, setQuery] = useState(initialQuery);
  const results = useMemo(() => searchTourIndexes(search.indexes, query), [search.indexes, query]);
  const loading = searchPageIds.some((id) => search.pages[id].status === 'loading');
  // Said once every page has had its say: a tour still loading may yet match.
  const nothingFound = results.length === 0 && !loading && searchWords(query).length > 0;
  // "No tours match" only when every page was read: a page that failed may hold them, and
  // its line says so instead. Either way the contact bar is the way on.
  const noMatch = nothingFound && searchPageIds.every((id) => search.pages[id].status === 'ok');
  const filtered = useFilteredTours(results, recordOfItem, shapeOfItem);
  // A filter set before the results' facts are read waits for them, the line running.
  const nothingLeft = results.length > 0 && !filtered.readingFacts && filtered.shown.length === 0;
  const nothingTyped = searchWords(query).length === 0;

  const titleBar = (
    <TitleBar
      elevation={5}
      backgroundColor={white}
      leading={<BackButton />}
      title={
        <TextInput
          value={query}
          onChangeText={setQuery}
          autoFocus
          placeholder={searchMessages.fieldLabel}
          accessibilityLabel={searchMessages.fieldLabel}
          placeholderTextColor={grey}
          returnKeyType="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.field}
          testID="search-field"
        />
      }
    />
  );

  return (
    <ThemeScope theme={themeData}>
      <PageFrame
        backgroundColor={white}
        titleBar={titleBar}
        bottomBar={nothingFound || nothingLeft ? <BottomBar /> : undefined}
        testID="search-page"
      >
        <View style={styles.progressRow}>
          {loading || filtered.readingFacts ? (
            <ProgressBar
              indeterminate
              color={blue}
              style={styles.progress}
              testID="search-progress"
              accessibilityLabel="Loading tours"
            />
          ) : null}
        </View>
        <PageFailures search={search} />
        {/* One element for the count and for the lack of a match, so readers hear each change. */}
        <Text
          style={[
            noMatch || nothingTyped ? [themeData.bodyText, styles.noMatch] : styles.status,
            { color: themeData.bodyText.color },
          ]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="search-status"
        >
          {statusText(query, results.length, noMatch)}
        </Text>
        {/* The filter row scrolls with the results, as on the lists; with nothing found
            there is nothing to narrow. */}
        {noMatch ||
        nothingTyped ||
        results.length === 0 ||
        filtered.readingFacts ? null : nothingLeft ? (
          <NothingLeft list={filtered} />
        ) : (
          <ResultList
            results={filtered.shown}
            header={<FilterRow list={filtered} />}
            footer={<MoreToursLine list={filtered} />}
          />
        )}
        <ArrivalNotice words={arrived} />
      </PageFrame>
    </ThemeScope>
  );
}

/** What the status line says: what can be searched, the number found, the lack of a match. */
function statusText(query: string, found: number, noMatch: boolean): string {
  if (searchWords(query).length === 0) return searchMessages.hint;
  if (noMatch) return searchMessages.noMatch(query);
  return found === 0 ? '' : searchMessages.found(found);
}

function BackButton() {
  const navigation = usePageNavigation();
  return (
    <TitleBarButton
      icon="arrow-back"
      label="Go back"
      testID="search-back"
      onPress={() => navigation.goBack()}
    />
  );
}

/** One line for each page that could not be read, with a button to read it again. */
function PageFailures({ search }: { search: TourSearch }) {
  const theme = useTheme();
  const failed = searchPageIds.filter((id) => isFailure(search.pages[id]));
  if (failed.length === 0) return null;
  return (
    <View style={styles.failures}>
      {failed.map((id) => {
        const reading = search.pages[id];
        const why = isFailure(reading) ? searchMessages.failure(reading) : '';
        return (
          <View key={id} style={styles.failure} testID={`search-failed-${id}`}>
            <View style={styles.failureWords} role="alert">
              <Text style={[styles.failureText, { color: failureRed }]}>
                {searchMessages.pageFailed(id)}
              </Text>
              <Text style={[styles.failureWhy, { color: theme.bodyText.color }]}>{why}</Text>
            </View>
            <Button
              mode="text"
              onPress={() => search.retry(id)}
              textColor={blue}
              compact
              accessibilityLabel={`${searchMessages.tryAgain}: ${searchMessages.pageFailed(id)}`}
            >
              {searchMessages.tryAgain}
            </Button>
          </View>
        );
      })}
    </View>
  );
}

const recordOfItem = (item: SearchItem) => item.tour.record;
const shapeOfItem = (item: SearchItem) => categorySources[item.tour.list].shape;

function ResultList({
  results,
  header,
  footer,
}: {
  results: readonly SearchItem[];
  header: ReactElement;
  footer: ReactElement;
}) {
  const renderItem = useCallback<ListRenderItem<SearchItem>>(
    ({ item }) => <SearchResult tour={item.tour} />,
    [],
  );
  return (
    <FlashList
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
      testID="search-results"
    />
  );
}

function keyOf(item: SearchItem): string {
  return item.key;
}

const styles = StyleSheet.create({
  field: {
    fontSize: 18,
    minHeight: touchSize,
    color: black,
    backgroundColor: fieldGrey,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 12,
  },
  // The line's room stays when it goes, so nothing below moves.
  progressRow: { height: 3 },
  progress: { height: 3, backgroundColor: 'transparent' },
  failures: { paddingHorizontal: 16, paddingTop: 4 },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  failureWords: { flex: 1 },
  failureText: { fontSize: 15, fontWeight: '700' },
  failureWhy: { fontSize: 13 },
  status: { paddingHorizontal: 16, paddingVertical: 4, fontSize: 13, minHeight: 8 },
  noMatch: { paddingHorizontal: 16, paddingTop: 24, fontSize: 18, textAlign: 'center' },
  list: { flex: 1, backgroundColor: white },
});
