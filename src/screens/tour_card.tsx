import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argb } from '../bloc';
import type { Manga } from '../catalogue';
import { launch } from '../platform';
import { elevationStyle } from '../utils/elevation';
import { decorativePicture } from '../widgets/picture_roles';
import type { CardVariant } from './categories';
import { imageFadeIn } from './loading_image';
import { useScreenTheme } from './screen_theme';
import { itineraryUrl, tourImageUrl } from './tour_addresses';
import { tourCardLines, type CardLine } from './tour_card_lines';
import { useTourShare } from './use_tour_share';

const badgeIndigo = argb(0xff3f51b5);
const pictureHeight = 200;
const cardMargin = 4;
/**
 * The room a card takes in the list, margins included: its picture fixes its height and
 * its text is clamped to fit beside it, so every card's place is known before it is drawn.
 */
export const tourCardLength = pictureHeight + 2 * cardMargin;

interface TourCardProps {
  record: Manga;
  variant: CardVariant;
  info1Size: number;
}

/**
 * One tour: its picture on the left, its lines on the right. A tap opens the tour's PDF
 * itinerary; a long press shares the tour.
 */
export const TourCard = memo(function TourCard({ record, variant, info1Size }: TourCardProps) {
  const theme = useScreenTheme();
  const imageUrl = tourImageUrl(record);
  const lines = tourCardLines(record, variant, info1Size);
  const share = useTourShare(record, variant);
  const lineStyle = (line: CardLine) => [
    theme.strongBodyText,
    {
      color: argb(line.color),
      fontSize: line.fontSize ?? theme.strongBodyText.fontSize,
      fontWeight: line.bold ? ('700' as const) : ('400' as const),
    },
  ];

  return (
    <View
      style={[styles.card, { backgroundColor: theme.paper.colors.surface }, elevationStyle(100)]}
    >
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
                  <Text style={lineStyle(line)} numberOfLines={line.maxLines}>
                    {line.text}
                  </Text>
                </View>
              ) : (
                <Text
                  key={line.role}
                  style={lineStyle(line)}
                  numberOfLines={line.maxLines}
                  testID={`tour-card-${line.role}`}
                >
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
  card: { margin: cardMargin, borderRadius: 4 },
  tap: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', height: pictureHeight },
  picture: { width: 150, height: pictureHeight, overflow: 'hidden' },
  // Whatever the clamped lines still leave too tall is cut at the card's edge.
  lines: {
    flex: 1,
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  badge: {
    backgroundColor: badgeIndigo,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 4,
  },
});
