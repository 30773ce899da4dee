import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argb } from '../ui/colors';
import type { Manga } from '../catalogue';
import { launch } from '../platform';
import { elevationStyle } from '../utils/elevation';
import { decorativePicture } from '../widgets/picture_roles';
import type { CardVariant } from './categories';
import { imageFadeIn } from './loading_image';
import { useTheme } from '../ui/theme';
import { itineraryUrl, tourImageUrl } from './tour_addresses';
import { tourCardLines, type CardLine } from './tour_card_lines';
import { useTourShare } from './use_tour_share';

const badgeIndigo = argb(0xff3f51b5);
/**
 * The card stays white in every theme, as the region captions do: its lines keep the
 * colours the agency chose for white (a black title, a brown note), readable on it in
 * every theme.
 */
const cardSurface = argb(0xffffffff);
const pictureHeight = 200;
const cardMargin = 4;
/**
 * A word longer than the column is broken where it reaches the edge, as the phones do by
 * themselves; the browser would let it run out of the card.
 */
const breakLongWords = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

interface TourCardProps {
  record: Manga;
  variant: CardVariant;
  info1Size: number;
}

/**
 * One tour: its picture on the left, its lines on the right. Every line shows whole: a card
 * whose text needs more than the picture's height grows, the picture keeping its box at
 * the top. A tap opens the tour's PDF itinerary; a long press shares the tour.
 */
export const TourCard = memo(function TourCard({ record, variant, info1Size }: TourCardProps) {
  const theme = useTheme();
  const imageUrl = tourImageUrl(record);
  const lines = tourCardLines(record, variant, info1Size);
  const share = useTourShare(record, variant);
  const lineStyle = (line: CardLine) => [
    theme.strongBodyText,
    breakLongWords,
    {
      color: argb(line.color),
      fontSize: line.fontSize ?? theme.strongBodyText.fontSize,
      fontWeight: line.bold ? ('700' as const) : ('400' as const),
    },
  ];

  return (
    <View style={[styles.card, elevationStyle(100)]}>
      <TouchableRipple
        onPress={() => void launch(itineraryUrl(record), 'itinerary')}
        {...share}
        style={styles.tap}
        testID="tour-card"
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <View style={styles.picture} testID="tour-card-picture">
            {imageUrl === undefined ? null : (
              <Image
                source={{ uri: imageUrl }}
                contentFit="cover"
                transition={imageFadeIn}
                recyclingKey={imageUrl}
                style={StyleSheet.absoluteFill}
                testID="tour-card-image"
                {...decorativePicture}
              />
            )}
          </View>
          <View style={styles.lines}>
            {lines.map((line) =>
              line.role === 'badge' ? (
                <View key={line.role} style={[styles.badge, elevationStyle(1)]}>
                  <Text style={lineStyle(line)} testID="tour-card-badge">
                    {line.text}
                  </Text>
                </View>
              ) : (
                <Text key={line.role} style={lineStyle(line)} testID={`tour-card-${line.role}`}>
                  {line.text}
                </Text>
              ),
            )}
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: 4, backgroundColor: cardSurface },
  tap: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: pictureHeight },
  picture: { width: 150, height: pictureHeight, overflow: 'hidden' },
  lines: {
    flex: 1,
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badge: {
    backgroundColor: badgeIndigo,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 4,
  },
});
