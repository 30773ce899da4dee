import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from './colors';
import { elevationStyle } from '../utils/elevation';
import { useDrawerFocus } from './page_frame';
import { touchSize } from './touch_size';
import { MaterialIcons } from './icons';

export const titleBarHeight = 56;
const buttonBlue = argb(0xff2196f3);
const black = argb(0xff000000);
/** Where the title starts on a bar with no leading control. */
const titleInset = 16;
/** Between the trailing content and the bar's end, unless the bar is told otherwise. */
const defaultTrailingInset = 8;

interface TitleBarProps {
  /** The control at the start (a menu or back button); without one the title starts 16 in. */
  leading?: ReactNode;
  /**
   * Shown next to the leading control, or in the middle when `centerTitle` is set: words,
   * which the bar sets itself (20, medium, in `titleColor`), or what the screen draws (a
   * logo, a field, words of its own size).
   */
  title?: ReactNode;
  /** The colour of a title given as words. */
  titleColor?: string;
  trailing?: ReactNode;
  /** Between the trailing content and the bar's end: 8, or less for a button with room of its own. */
  trailingInset?: number;
  centerTitle?: boolean;
  elevation: number;
  backgroundColor: string;
  /**
   * Where the least height of 56 is counted from: below the status bar (the app's pages),
   * or from the top of the screen, the status bar included (the enquiry form's bar, which
   * below a phone's status bar is only as high as its contents).
   */
  minHeightFrom?: 'belowStatusBar' | 'screenTop';
  testID?: string;
}

/**
 * A title bar in the app's look: a leading control, the title, trailing content. The
 * title alone is the screen's heading. The bar is at least 56 high and grows with a title
 * that needs more lines.
 */
export function TitleBar({
  leading,
  title,
  titleColor = black,
  trailing,
  trailingInset = defaultTrailingInset,
  centerTitle = false,
  elevation,
  backgroundColor,
  minHeightFrom = 'belowStatusBar',
  testID = 'title-bar',
}: TitleBarProps) {
  // The bar reaches up under the status bar, in its own colour, on edge-to-edge screens.
  const { top } = useSafeAreaInsets();
  const minHeight = titleBarHeight + (minHeightFrom === 'belowStatusBar' ? top : 0);
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, minHeight, paddingTop: top },
        !hasLeading && { paddingLeft: titleInset },
        elevationStyle(elevation),
      ]}
      testID={testID}
    >
      {hasLeading ? <View style={styles.leading}>{leading}</View> : null}
      {typeof title === 'string' ? (
        // Words carry the heading role themselves, not a box around them.
        <Text style={[styles.titleWords, { color: titleColor }]} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={[styles.title, centerTitle && styles.centered]} accessibilityRole="header">
          {title}
        </View>
      )}
      {trailing ? (
        <View style={[styles.trailing, { paddingRight: trailingInset }]}>{trailing}</View>
      ) : null}
      {centerTitle && !trailing ? <View style={styles.leading} /> : null}
    </View>
  );
}

interface TitleBarButtonProps {
  icon: 'menu' | 'arrow-back' | 'search';
  /** What a screen reader says. */
  label: string;
  testID: string;
  onPress: () => void;
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
}

/** A blue icon button of a title bar, with the round tint of a press. */
export function TitleBarButton({ icon, label, testID, onPress, ref, style }: TitleBarButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={buttonBlue} />
    </Pressable>
  );
}

/** The blue menu button that opens a screen's drawer; focus comes back to it on closing. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  const drawerFocus = useDrawerFocus();
  return (
    <TitleBarButton
      ref={drawerFocus?.menuButton}
      icon="menu"
      label="Open navigation menu"
      testID="menu-button"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleWords: { flex: 1, fontSize: 20, fontWeight: '500' },
  centered: { alignItems: 'center' },
  trailing: { justifyContent: 'center' },
  button: {
    width: touchSize,
    height: touchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: touchSize / 2,
  },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
});
