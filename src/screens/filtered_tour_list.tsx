/**
 * A category's tour list under its filter row. With no filter set, the list is the
 * category's own, in page order; a page with no tours keeps its plain empty list, with no
 * row above it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { categorySources, type CategoryId, type Manga } from '../catalogue';
import type { CardVariant } from './categories';
import { FilterRow, MoreToursLine, NothingLeft } from './filter_row';
import { TourList } from './tour_list';
import { useFilteredTours } from './use_filtered_tours';

interface FilteredTourListProps {
  id: CategoryId;
  records: readonly Manga[];
  variant: CardVariant;
  info1Size: number;
  refreshing: boolean;
  onRefresh: () => void;
}

const itself = (record: Manga) => record;

export function FilteredTourList({ id, records, ...listProps }: FilteredTourListProps) {
  const shape = categorySources[id].shape;
  const shapeOf = useCallback(() => shape, [shape]);
  const list = useFilteredTours(records, itself, shapeOf);
  // A page with no tours keeps its plain empty list: nothing to narrow, nothing to say.
  if (list.total === 0) return <TourList records={records} {...listProps} />;
  return (
    <View style={styles.body}>
      <FilterRow list={list} />
      {list.total > 0 && list.shown.length === 0 ? (
        <NothingLeft list={list} />
      ) : (
        <TourList records={list.shown} footer={<MoreToursLine list={list} />} {...listProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
