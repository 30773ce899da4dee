import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { PageNavigation } from '../../navigation/routes';
import { argb } from '../../ui/colors';
import type { CategoryId, Manga } from '../../catalogue';
import { launch } from '../../platform';
import { elevationStyle } from '../../utils/elevation';
import { decorativePicture } from '../../widgets/picture_roles';
import type { CardVariant } from '../../catalogue/categories';
import { imageFadeIn } from '../../widgets/loading_image';
import { Picture } from '../../widgets/picture';
import { useTheme } from '../../ui/theme';
import { itineraryUrl, tourImageUrl } from './tour_addresses';
import { heartTarget, SaveHeart } from './save_heart';
import { useIsSaved } from '../saved';
import { runTourAction, tourActions, type TourActionName } from './tour_actions';
import { TourActionsSheet } from './tour_actions_sheet';
import { tourCardLines, type CardLine } from './tour_card_lines';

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
  /** The list the card is shown from, or was saved from. */
  list: CategoryId;
}

/**
 * One tour: its picture on the left, its lines on the right. Every line shows whole: a card
 * whose text needs more than the picture's height grows, the picture keeping its box at
 * the top. A tap opens the tour's PDF itinerary; the heart on the picture saves it; a long
 * press opens the sheet of its actions, which screen readers find as the card's actions.
 */
export const TourCard = memo(function TourCard({
  record,
  variant,
  info1Size,
  list,
}: TourCardProps) {
  const theme = useTheme();
  const imageUrl = tourImageUrl(record);
  const lines = tourCardLines(record, variant, info1Size);
  const title = lines.find((line) => line.role === 'title')!.text;
  const actions = useCardActions(record, variant, list);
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
    <View style={[styles.card, elevationStyle(100)]} testID="tour-card-frame">
      <TouchableRipple
        onPress={() => void launch(itineraryUrl(record), 'itinerary')}
        onLongPress={actions.openSheet}
        accessibilityActions={actions.accessibilityActions}
        onAccessibilityAction={actions.onAccessibilityAction}
        style={styles.tap}
        testID="tour-card"
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <View style={styles.picture} testID="tour-card-picture">
            {imageUrl === undefined ? null : (
              <Picture
                source={{ uri: imageUrl }}
                fit="cover"
                fadeIn={imageFadeIn}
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
      <View style={styles.heart}>
        <SaveHeart record={record} list={list} title={title} />
      </View>
      {actions.sheetOpen ? (
        <TourActionsSheet
          title={title}
          actions={actions.list}
          onAction={actions.run}
          onClose={actions.closeSheet}
        />
      ) : null}
    </View>
  );
});

/** The card's actions: the sheet's rows and the screen reader's actions, the same list. */
function useCardActions(record: Manga, variant: CardVariant, list: CategoryId) {
  const saved = useIsSaved(list, record.slug);
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const [sheetOpen, setSheetOpen] = useState(false);
  return useMemo(() => {
    const actions = tourActions(saved);
    const run = (name: TourActionName) =>
      runTourAction(name, { record, variant, list }, (prefill) =>
        navigation?.push('Enquiry', prefill),
      );
    return {
      list: actions,
      run,
      sheetOpen,
      openSheet: () => setSheetOpen(true),
      closeSheet: () => setSheetOpen(false),
      accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
      onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
        const action = actions.find(({ name }) => name === nativeEvent.actionName);
        if (action !== undefined) run(action.name);
      },
    };
  }, [saved, navigation, sheetOpen, record, variant, list]);
}

const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: 4, backgroundColor: cardSurface },
  tap: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: pictureHeight },
  picture: { width: 150, height: pictureHeight, overflow: 'hidden' },
  /** At the picture's top right corner, over the picture, outside the card's own button. */
  heart: { position: 'absolute', top: 0, left: 150 - heartTarget },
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
