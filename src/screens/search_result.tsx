import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FoundTour } from '../catalogue';
import { argb } from '../ui/colors';
import { categories } from './categories';
import { sourceCaption } from './search_messages';
import { TourCard } from './tour_card';

/** On the list's white area, in every theme. */
const captionGrey = argb(0xff616161);

/**
 * A tour found by the search: a caption naming where it comes from, above the card its
 * own list shows (the same variant and lines, and the same tap).
 */
export const SearchResult = memo(function SearchResult({ tour }: { tour: FoundTour }) {
  const { body } = categories[tour.list];
  // Every list a search result comes from is a tour list.
  const card = body.kind === 'tours' ? body : { card: 'dated' as const, info1Size: 18 };
  return (
    <View testID="search-result">
      <Text style={styles.caption} testID="search-result-source">
        {sourceCaption(tour)}
      </Text>
      <TourCard
        record={tour.record}
        variant={card.card}
        info1Size={card.info1Size}
        list={tour.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  caption: {
    paddingVertical: 3,
    lineHeight: 16,
    paddingHorizontal: 8,
    fontSize: 13,
    fontWeight: '700',
    color: captionGrey,
  },
});
