/**
 * A tour shown away from its own list (a search result, a saved tour): a caption naming
 * where it comes from, above the card its own list shows (the same layout and lines, and
 * the same tap), with a line of news between them where there is one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryId, Manga } from '../../catalogue';
import { argb } from '../../ui/colors';
import { categories, type CardVariant } from '../../catalogue/categories';
import { TourCard } from './tour_card';

/** On the list's white area, in every theme. */
const captionGrey = argb(0xff616161);

/** The card layout and price size of the list a tour comes from. */
export function cardOfList(list: CategoryId): { card: CardVariant; info1Size: number } {
  const { body } = categories[list];
  // Every list a tour is shown from is a tour list.
  return body.kind === 'tours' ? body : { card: 'dated', info1Size: 18 };
}

interface CaptionedTourCardProps {
  readonly caption: string;
  readonly record: Manga;
  readonly list: CategoryId;
  /** The element's test id; its caption's is this followed by "-source". */
  readonly testID: string;
  readonly note?: ReactNode;
}

export function CaptionedTourCard({ caption, record, list, testID, note }: CaptionedTourCardProps) {
  const { card, info1Size } = cardOfList(list);
  return (
    <View testID={testID}>
      <Text style={styles.caption} testID={`${testID}-source`}>
        {caption}
      </Text>
      {note}
      <TourCard record={record} variant={card} info1Size={info1Size} list={list} />
    </View>
  );
}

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
