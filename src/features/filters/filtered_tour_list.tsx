/**
 * A category's tour list under its filter row. With no filter set, the list is the
 * category's own, in page order; a page with no tours keeps its plain empty list, with no
 * row above it. A filter set before the tours' facts are read shows `progress`, what the
 * body shows while its page is read, until they are.
 */
import { useCallback, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { categorySources, type CategoryId, type Manga } from '../../catalogue';
import type { CardVariant } from '../../catalogue/categories';
import { FilterRow, MoreToursLine, NothingLeft } from './filter_row';
import { TourList } from '../tour';
import { useFilteredTours } from './use_filtered_tours';

interface FilteredTourListProps {
  id: CategoryId;
  records: readonly Manga[];
  variant: CardVariant;
  info1Size: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown while the filter waits for the tours' facts. */
  progress: ReactElement;
}

const itself = (record: Manga) => record;

export function FilteredTourList({ id, records, progress, ...listProps }: FilteredTourListProps) {
  const shape = categorySources[id].shape;
  const shapeOf = useCallback(() => shape, [shape]);
  const list = useFilteredTours(records, itself, shapeOf);
  // A page with no tours keeps its plain empty list: nothing to narrow, nothing to say.
  if (list.total === 0) return <TourList records={records} list={id} {...listProps} />;
  if (list.readingFacts) return progress;
  // The row scrolls with what it narrows: with the phone's largest text on a small phone
  // it is as tall as half the screen, which a row held in place would take from the cards.
  if (list.shown.length === 0) {
    return (
      <NothingLeft
        list={list}
        refreshControl={
          <RefreshControl refreshing={listProps.refreshing} onRefresh={listProps.onRefresh} />
        }
      />
    );
  }
  return (
    <TourList
      records={list.shown}
      list={id}
      header={<FilterRow list={list} />}
      footer={<MoreToursLine list={list} />}
      {...listProps}
    />
  );
}
