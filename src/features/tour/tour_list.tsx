import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl, StyleSheet } from 'react-native';

import { argb } from '../../ui/colors';
import type { CategoryId, Manga } from '../../catalogue';
import type { CardVariant } from '../../catalogue/categories';
import { TourCard } from './tour_card';

interface TourListProps {
  records: readonly Manga[];
  variant: CardVariant;
  info1Size: number;
  /** The list shown: what its hearts save the tours from. */
  list: CategoryId;
  /** Whether a pull to refresh is under way, and what a pull starts. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn above the first card, scrolling with the cards. */
  header?: ReactElement;
  /** Drawn under the last card. */
  footer?: ReactElement;
}

/**
 * How many tours a list's first render draws: the first two cards, the top half of a
 * phone's screen. The list's own first layout and the first drawing of a card's parts
 * make that render the costly one; the cards after them join in the next task.
 */
export const FIRST_RENDER_TOURS = 2;

/**
 * The tours of a category, one card each in the page's order, on a white area. Cards are
 * made only as they come near the screen, and reused as they leave it: a page with
 * thousands of tours mounts a handful. A card is as tall as its text needs, so the list
 * measures each card as it draws it, and a scroll or a fling still runs to the end.
 *
 * A list is drawn in two steps: its first render knows only its first tours and the rest
 * join in the next task. The first cards then show after a short task, not after one that
 * also lays out the rest of the screen's cards and places for thousands more.
 */
export function TourList({
  records,
  variant,
  info1Size,
  list,
  refreshing,
  onRefresh,
  header,
  footer,
}: TourListProps) {
  const [firstStep, setFirstStep] = useState(() => records.length > FIRST_RENDER_TOURS);
  useEffect(() => {
    if (!firstStep) return;
    const timer = setTimeout(() => setFirstStep(false), 0);
    return () => clearTimeout(timer);
  }, [firstStep]);
  const renderItem = useCallback<ListRenderItem<Manga>>(
    ({ item }) => <TourCard record={item} variant={variant} info1Size={info1Size} list={list} />,
    [variant, info1Size, list],
  );
  return (
    <FlashList
      data={firstStep ? records.slice(0, FIRST_RENDER_TOURS) : records}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
      testID="tour-list"
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

/** Two tours may share a link, so a card is known by its place in the list. */
function keyOf(_record: Manga, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: argb(0xffffffff) },
});
