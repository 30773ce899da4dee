/**
 * The row above a tour list that narrows it: month, budget, length and sort, each a
 * button that opens a menu of its choices, and the count of tours on show, which screen
 * readers hear as it changes. Under the list, the line about the tours the filter cannot
 * decide on; and the body for a filter that leaves nothing.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import type { Fact, TourFilter } from '../../catalogue/tours/tour_filter';
import { argb } from '../../ui/colors';
import { useTheme } from '../../ui/theme';
import {
  clearFilters,
  countLine,
  filterControls,
  moreToursLine,
  nothingLeftLine,
  showThem,
  thisMonthOf,
  type Choice,
} from './filter_texts';
import type { FilteredList } from './use_filtered_tours';

/** The smallest touch area of a control. */
const touch = 48;
/** The "more tours" line stands on the list's white: a blue that reads on it in any theme. */
const linkBlue = argb(0xff1565c0);

export function FilterRow<T>({ list, count = true }: { list: FilteredList<T>; count?: boolean }) {
  const theme = useTheme();
  const controls = filterControls(thisMonthOf(list.today), list.filter);
  return (
    <View
      style={[styles.row, { backgroundColor: theme.paper.colors.background }]}
      testID="filter-row"
    >
      <View style={styles.controls}>
        {controls.map((control) => (
          <FilterMenu
            key={control.key}
            name={control.name}
            choices={control.choices as readonly Choice<unknown>[]}
            value={list.filter[control.key]}
            testID={`filter-${control.key}`}
            onChoose={(value) => list.setFilter({ ...list.filter, [control.key]: value })}
          />
        ))}
      </View>
      <Text
        style={[styles.count, { color: theme.bodyText.color }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="filter-count"
      >
        {count ? countLine(list.shown.length, list.total) : ''}
      </Text>
    </View>
  );
}

function FilterMenu({
  name,
  choices,
  value,
  onChoose,
  testID,
}: {
  name: string;
  choices: readonly Choice<unknown>[];
  value: unknown;
  onChoose: (value: unknown) => void;
  testID: string;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The menu is made on the first opening: on the web a closed menu, when made, hands the
  // focus to its button, which would take it from the page on every list drawn.
  const [opened, setOpened] = useState(false);
  const chosen = choices.find((choice) => choice.value === value) ?? choices[0]!;
  const button = (
    <Button
      mode={chosen === choices[0] ? 'outlined' : 'contained-tonal'}
      // An unset control's words in the page's own text colour: the accent is too light
      // for small words on the light theme's background.
      textColor={chosen === choices[0] ? theme.bodyText.color : undefined}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      style={styles.control}
      contentStyle={styles.controlContent}
      labelStyle={styles.controlLabel}
      accessibilityLabel={`${name}: ${chosen.label}`}
      accessibilityHint={`Chooses the ${name.toLowerCase()}`}
      accessibilityState={{ expanded: open }}
      aria-haspopup="menu"
      testID={testID}
    >
      {chosen.label}
    </Button>
  );
  if (!opened) return button;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={button}>
      {/* The choices as one menu, named by its control, for screen readers. */}
      <View role="menu" aria-label={name}>
        {choices.map((choice) => {
          const selected = choice === chosen;
          return (
            <Menu.Item
              key={choice.label}
              title={choice.label}
              onPress={() => {
                setOpen(false);
                onChoose(choice.value);
              }}
              style={styles.item}
              // The chosen one in bold, in the words' own colour: the light theme's accent
              // is too light for them on the menu.
              titleStyle={selected ? [styles.selected, { color: theme.bodyText.color }] : undefined}
              accessibilityState={{ selected }}
              testID={`${testID}-choice`}
            />
          );
        })}
      </View>
    </Menu>
  );
}

/** "3 more tours give no readable price", with the button that shows them. */
export function MoreToursLine<T>({ list }: { list: FilteredList<T> }) {
  if (list.unknown.length === 0 || list.revealed) return null;
  return <MoreTours count={list.unknown.length} missing={list.missing} onShow={list.reveal} />;
}

function MoreTours({
  count,
  missing,
  onShow,
}: {
  count: number;
  missing: readonly Fact[];
  onShow: () => void;
}) {
  return (
    <View style={styles.more} testID="filter-more">
      <Text style={styles.moreText}>{moreToursLine(count, missing)}</Text>
      <Button
        mode="text"
        compact
        onPress={onShow}
        textColor={linkBlue}
        style={styles.control}
        contentStyle={styles.controlContent}
        testID="filter-show-more"
      >
        {showThem(count)}
      </Button>
    </View>
  );
}

/**
 * The body when the filter leaves no tour: the row, to change it, then what was asked for
 * in words and the way back. The tours it cannot decide on are still offered. It scrolls,
 * as the list it stands for does, with the list's pull to refresh where it has one.
 */
export function NothingLeft<T>({
  list,
  refreshControl,
}: {
  list: FilteredList<T>;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const theme = useTheme();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    >
      <FilterRow list={list} />
      <View style={styles.nothing} testID="filter-nothing-left">
        <Text style={[theme.bodyText, styles.nothingText]}>{nothingLeftLine(list.filter)}</Text>
        <Button
          mode="contained"
          onPress={() => list.setFilter(clearedOf(list.filter))}
          style={styles.control}
          contentStyle={styles.controlContent}
          testID="filter-clear"
        >
          {clearFilters}
        </Button>
        <MoreToursLine list={list} />
      </View>
    </ScrollView>
  );
}

/** Clearing the filters keeps the sort, which never empties a list. */
function clearedOf(filter: TourFilter): TourFilter {
  return { ...filter, month: undefined, budget: undefined, nights: undefined };
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingTop: 4 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 2 },
  control: { minHeight: touch, minWidth: touch, justifyContent: 'center', borderRadius: touch / 2 },
  controlContent: { minHeight: touch, minWidth: touch },
  controlLabel: { marginHorizontal: 10, fontSize: 13 },
  count: { fontSize: 13, paddingHorizontal: 8, paddingBottom: 4, minHeight: 8 },
  item: { minHeight: touch },
  selected: { fontWeight: '700' },
  more: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  moreText: { flexShrink: 1, fontSize: 15, color: '#000000' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  nothing: { flex: 1, padding: 24, alignItems: 'center', gap: 16 },
  nothingText: { textAlign: 'center', fontSize: 18 },
});
