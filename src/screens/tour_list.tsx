import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { argb } from '../bloc';
import type { Manga } from '../catalogue';
import type { CardVariant } from './categories';
import { TourCard, tourCardLength } from './tour_card';

interface TourListProps {
  records: readonly Manga[];
  variant: CardVariant;
  info1Size: number;
  /** Whether a pull to refresh is under way, and what a pull starts. */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The tours of a category, one card each in the page's order, on a white area. Cards are
 * made only as they come near the screen: a page with thousands of tours mounts a handful.
 * Every card has the same height, so the list knows its whole length and each card's
 * place from the start: a scroll or a fling runs to the end, and the scroll bar tells the
 * truth.
 */
export function TourList({ records, variant, info1Size, refreshing, onRefresh }: TourListProps) {
  const renderItem = useCallback<ListRenderItem<Manga>>(
    ({ item }) => <TourCard record={item} variant={variant} info1Size={info1Size} />,
    [variant, info1Size],
  );
  return (
    <FlatList
      data={records}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={placeOf}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
      testID="tour-list"
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

/** Two tours may share a link, so a card is known by its place in the list. */
function keyOf(_record: Manga, index: number): string {
  return String(index);
}

function placeOf(_records: ArrayLike<Manga> | null | undefined, index: number) {
  return { length: tourCardLength, offset: tourCardLength * index, index };
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: argb(0xffffffff) },
});
