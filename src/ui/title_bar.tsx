import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from './colors';
import { elevationStyle } from '../utils/elevation';
import { useDrawerFocus } from './page_frame';
import { touchSize } from './touch_size';
import { MaterialIcons } from './icons';

export const titleBarHeight = 56;
const buttonBlue = argb(0xff2196f3);

interface TitleBarProps {
  leading?: ReactNode;
  /** Shown next to the leading control, or in the middle when `centerTitle` is set. */
  title?: ReactNode;
  trailing?: ReactNode;
  centerTitle?: boolean;
  elevation: number;
  backgroundColor: string;
}

/**
 * A title bar in the app's look: a leading control, the title, trailing content. The
 * title alone is the screen's heading. The bar is at least 56 high and grows with a title
 * that needs more lines.
 */
export function TitleBar({
  leading,
  title,
  trailing,
  centerTitle = false,
  elevation,
  backgroundColor,
}: TitleBarProps) {
  // The bar reaches up under the status bar, in its own colour, on edge-to-edge screens.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, minHeight: titleBarHeight + top, paddingTop: top },
        elevationStyle(elevation),
      ]}
      testID="title-bar"
    >
      <View style={styles.leading}>{leading}</View>
      <View style={[styles.title, centerTitle && styles.centered]} accessibilityRole="header">
        {title}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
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
  centered: { alignItems: 'center' },
  trailing: { paddingRight: 8, justifyContent: 'center' },
  button: {
    width: touchSize,
    height: touchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: touchSize / 2,
  },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
});
