import { memo } from 'react';

import type { FoundTour } from '../../catalogue/tours';
import { CaptionedTourCard } from '../tour';
import { sourceCaption } from '../../catalogue/tours/tour_text';

/**
 * A tour found by the search: a caption naming where it comes from, above the card its
 * own list shows (the same variant and lines, and the same tap).
 */
export const SearchResult = memo(function SearchResult({ tour }: { tour: FoundTour }) {
  return (
    <CaptionedTourCard
      caption={sourceCaption(tour)}
      record={tour.record}
      list={tour.list}
      testID="search-result"
    />
  );
});
