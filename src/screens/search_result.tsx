import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../bloc';
import type { FoundTour } from '../catalogue';
import { categories } from './categories';
import { sourceCaption } from './search_messages';
import { TourCard, tourCardLength } from './tour_card';

const captionHeight = 22;
/** On the list's white area, in every theme. */
const captionGrey = argb(0xff616161);

/** The room a result takes in the list: its caption and its card. */
export const searchResultLength = captionHeight + tourCardLength;

/**
 * A tour found by the search: a caption naming where it comes from, above the card its
 * own list shows (the same variant and lines, and the same tap).
 */
export const SearchResult = memo(function SearchResult({ tour }: { tour: FoundTour }) {
  const { body } = categories[tour.list];
  // Every list a search result comes from is a tour list.
  const card = body.kind === 'tours' ? body : { card: 'dated' as const, info1Size: 18 };
  return (
    <View style={styles.result} testID="search-result">
      <Text style={styles.caption} numberOfLines={1} testID="search-result-source">
        {sourceCaption(tour)}
      </Text>
      <TourCard record={tour.record} variant={card.card} info1Size={card.info1Size} />
    </View>
  );
});

const styles = StyleSheet.create({
  result: { height: searchResultLength },
  caption: {
    height: captionHeight,
    lineHeight: captionHeight,
    paddingHorizontal: 8,
    fontSize: 13,
    fontWeight: '700',
    color: captionGrey,
  },
});
