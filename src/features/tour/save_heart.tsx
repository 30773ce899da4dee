/**
 * The heart on a tour card's picture: a tap saves the tour or removes it. It reads only
 * whether its own tour is saved, so a tap renders this heart again and no other card.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import type { CategoryId, Manga } from '../../catalogue';
import { argb } from '../../ui/colors';
import { MaterialIcons } from '../../ui/icons';
import { toggleSavedTour, useIsSaved } from '../saved';

const heartRed = argb(0xffe53935);
const white = argb(0xffffffff);
/** A dark disc under the heart keeps it visible on any picture. */
const disc = 'rgba(0, 0, 0, 0.45)';
/** A finger's target: 48 by 48 at least. */
export const heartTarget = 48;

/** Whether the tour is saved, as each platform's readers take it: pressed on the web, selected on a phone. */
function savedState(saved: boolean): ViewProps {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': saved } as ViewProps)
    : { accessibilityState: { selected: saved } };
}

export const SaveHeart = memo(function SaveHeart({
  record,
  list,
  title,
}: {
  record: Manga;
  list: CategoryId;
  /** The title as the card shows it. */
  title: string;
}) {
  const saved = useIsSaved(list, record.slug);
  return (
    <Pressable
      onPress={() => void toggleSavedTour(record, list)}
      accessibilityRole="button"
      accessibilityLabel={`Save ${title}`}
      {...savedState(saved)}
      style={styles.target}
      testID="save-heart"
    >
      <View style={styles.disc}>
        <MaterialIcons
          name={saved ? 'favorite' : 'favorite-border'}
          size={24}
          color={saved ? heartRed : white}
          testID={saved ? 'save-heart-saved' : 'save-heart-unsaved'}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: {
    width: heartTarget,
    height: heartTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
