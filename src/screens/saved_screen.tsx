/**
 * The tours saved on this phone, newest first, each as the card of its own list under a
 * caption naming where it comes from and the day it was saved. It shows what was saved
 * without fetching anything, so it works with no connection; a pull to refresh reads each
 * page its tours come from once. "Ask about these tours" asks the agency about all of
 * them in one message; the bottom bar is the lists' own.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { changeThemeBloc, useBlocState } from '../bloc';
import { makeBotom } from '../bottombar';
import { keyOfSaved, type SavedTour } from '../catalogue/tours/saved_tours';
import { runUnawaited, snackLines } from '../platform';
import { argb } from '../ui/colors';
import { settingsDrawerInsets } from '../ui/drawer_insets';
import { PageFrame, type PageFrameHandle } from '../ui/page_frame';
import { ThemeScope } from '../ui/theme_scope';
import { touchSize } from '../ui/touch_size';
import { MenuButton, TitleBar } from '../ui/title_bar';
import { usePageNavigation } from '../navigation/routes';
import { CaptionedTourCard, cardOfList } from '../features/tour/captioned_tour_card';
import { FetchProgress } from '../features/page_reading/fetch_progress';
import { useSavedToursRefresh } from '../features/page_reading/saved_refresh';
import { savedMessages as messages } from '../features/saved/saved_messages';
import { useSavedTours } from '../features/saved/saved_tours_store';
import { SettingsPage } from './settings';
import { askLabels, askOnWhatsApp, enquiryAbout } from '../features/tour/tour_actions';
import { TourActionsSheet } from '../features/tour/tour_actions_sheet';
import { tourText } from '../features/tour/tour_share_text';

/**
 * JSX takes a tag with a small first letter for a built-in element, so the component needs a
 * capitalised name to be rendered.
 */
const BottomBar = makeBotom;

/**
 * White and black do not follow the theme. The title bar and the list are white in every theme, so
 * the title and the red note on them have fixed dark colours too.
 */
const white = argb(0xffffffff);
const black = argb(0xff000000);
/** White on it reads at 5.7:1. */
const buttonBlue = argb(0xff1565c0);
const goneRed = argb(0xffb71c1c);

/**
 * Reads the saved tours from their store and shows one of three bodies: progress while the store
 * loads, the empty text, or the list. The refreshing and asking flags live here, because the
 * list's pull and the sheet both act on the whole set of tours.
 */
export function SavedScreen() {
  // ThemeScope is part of what this component returns, so the component itself stands outside it
  // and takes the theme straight from the bloc. A change of theme renders the screen again.
  const { themeData } = useBlocState(changeThemeBloc());
  const saved = useSavedTours();
  // The menu button is built before the frame exists, so it looks the frame up through this ref
  // when pressed; until then the ref is null and a press would do nothing.
  const pageFrameKey = useRef<PageFrameHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [asking, setAsking] = useState(false);
  const navigation = usePageNavigation();
  const textColor = { color: themeData.bodyText.color };
  const refreshSavedTours = useSavedToursRefresh();

  // Works on the tours as they are when the pull starts. It depends on saved.tours, so once the
  // store hands out a new list the next pull uses that one.
  const refresh = useCallback(() => {
    setRefreshing(true);
    runUnawaited(async () => {
      // The finally clause takes the spinner away even if the refresh throws; without it the list
      // would go on showing a refresh that has ended.
      try {
        const failed = await refreshSavedTours(saved.tours);
        // The result lists the pages that could not be read. However many there are, the user gets
        // a single line, and the tours stay on screen.
        if (failed.length > 0) snackLines.show(messages.refreshFailed);
      } finally {
        setRefreshing(false);
      }
    });
  }, [saved.tours, refreshSavedTours]);

  // Makes one text per saved tour, in the order of the list, then hands them all over together: to
  // WhatsApp, or to the enquiry screen for an email.
  const ask = (how: 'whatsapp' | 'email') => {
    // The card layout comes from the list each tour was saved from, so its text matches its card.
    // A customise tour, for instance, says "Daily Departure" in the message as well.
    const texts = saved.tours.map((tour) => tourText(tour.record, cardOfList(tour.list).card));
    // void marks the promise as deliberately not awaited: the press handler ends at once.
    if (how === 'whatsapp') void askOnWhatsApp(texts);
    else navigation.push('Enquiry', enquiryAbout(texts));
  };

  const titleBar = (
    <TitleBar
      elevation={5}
      backgroundColor={white}
      leading={<MenuButton onPress={() => pageFrameKey.current?.openDrawer()} />}
      title={
        <Text style={styles.title} testID="saved-title">
          {messages.title}
        </Text>
      }
    />
  );

  // Decides between the empty text and the list, and whether the ask button appears. It is 0 as
  // well while the store is still loading, so saved.loaded has to be tested first.
  const count = saved.tours.length;
  // Shared by the empty and the filled body. With no tours it scrolls together with the empty
  // text; otherwise it stays fixed above the list. Its text takes the theme's colour because it
  // lies on the page's own background, not on white. The ask button is left out at zero, when
  // there would be no tour to ask about.
  const head = (
    <View style={styles.head}>
      {saved.unreadable ? (
        <View role="alert" testID="saved-unreadable">
          <Text style={[styles.unreadable, textColor]}>{messages.unreadable}</Text>
          <Text style={[styles.note, textColor]}>{messages.unreadableMore}</Text>
        </View>
      ) : null}
      <Text style={[styles.note, textColor]} testID="saved-as-seen">
        {messages.asSeen}
      </Text>
      <Text
        style={[styles.count, textColor]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="saved-count"
      >
        {messages.count(count)}
      </Text>
      {count > 0 ? (
        <Button
          mode="contained"
          buttonColor={buttonBlue}
          textColor={white}
          onPress={() => setAsking(true)}
          style={styles.ask}
          contentStyle={styles.askContent}
          testID="saved-ask"
        >
          {messages.askAbout}
        </Button>
      ) : null}
    </View>
  );
  // The order of the tests below matters: checking the count first would tell a user with saved
  // tours that nothing is saved until the store has been read. The sheet is mounted only while
  // asking is true, next to whichever body is shown. The pull to refresh belongs to the list, so
  // it is not offered while there is nothing saved.
  return (
    <ThemeScope theme={themeData}>
      <PageFrame
        ref={pageFrameKey}
        backgroundColor={themeData.paper.colors.background}
        titleBar={titleBar}
        drawer={<SettingsPage />}
        drawerInsets={settingsDrawerInsets}
        bottomBar={<BottomBar />}
        testID="saved-page"
      >
        {!saved.loaded ? (
          <FetchProgress />
        ) : count === 0 ? (
          // With nothing to list the words scroll: large text on a small phone outgrows the screen.
          <ScrollView style={styles.fill} testID="saved-empty-scroll">
            {head}
            <Text style={[themeData.bodyText, styles.empty]} testID="saved-empty">
              {messages.empty}
            </Text>
          </ScrollView>
        ) : (
          <>
            {head}
            <SavedList tours={saved.tours} refreshing={refreshing} onRefresh={refresh} />
          </>
        )}
        {asking ? (
          <TourActionsSheet
            title={messages.askAbout}
            actions={[
              { name: 'whatsapp', label: askLabels.whatsapp },
              { name: 'email', label: askLabels.email },
            ]}
            onAction={ask}
            onClose={() => setAsking(false)}
          />
        ) : null}
      </PageFrame>
    </ThemeScope>
  );
}

/**
 * Draws the tours in the order given and does no sorting of its own. The spinner is controlled
 * from outside: a pull calls onRefresh, and the refreshing flag passed in decides how long it
 * shows.
 */
function SavedList({
  tours,
  refreshing,
  onRefresh,
}: {
  tours: readonly SavedTour[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // Uses nothing from the props, so the empty dependency list is correct and the function stays
  // the same between renders. A change of the refreshing flag therefore gives the list no new way
  // to draw its items.
  const renderItem = useCallback<ListRenderItem<SavedTour>>(
    ({ item }) => <SavedItem tour={item} />,
    [],
  );
  return (
    <FlashList
      data={tours}
      renderItem={renderItem}
      keyExtractor={keyOfSaved}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
      testID="saved-list"
    />
  );
}

/**
 * One saved tour: the caption and card follow the list it was saved from, and a red note is added
 * once its listed flag is false. Such a tour keeps its place and its full card, drawn from the
 * saved record.
 */
function SavedItem({ tour }: { tour: SavedTour }) {
  return (
    <CaptionedTourCard
      caption={messages.caption(tour)}
      record={tour.record}
      list={tour.list}
      testID="saved-tour"
      note={
        tour.listed ? null : (
          <Text style={styles.gone} testID="saved-tour-gone">
            {messages.noLongerListed}
          </Text>
        )
      }
    />
  );
}

/**
 * The list takes the height left under the head through flex: 1. Colours that depend on the theme
 * are not set here but added where the text is drawn, since these styles are created once.
 */
const styles = StyleSheet.create({
  title: { color: black, fontWeight: '500', fontSize: 20, paddingVertical: 4 },
  head: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 4 },
  note: { fontSize: 14, lineHeight: 20 },
  count: { fontSize: 14, fontWeight: '700' },
  unreadable: { fontSize: 16, fontWeight: '700', lineHeight: 22 },
  ask: { alignSelf: 'flex-start', marginTop: 4 },
  // Paper's button is 40 high; a finger's least target is larger.
  askContent: { minHeight: touchSize, minWidth: touchSize },
  empty: { paddingHorizontal: 16, paddingTop: 24, fontSize: 18, lineHeight: 26 },
  list: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  gone: { paddingHorizontal: 8, fontSize: 14, fontWeight: '700', color: goneRed },
});
