import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../bloc';
import { elevationStyle } from '../utils/elevation';

export const titleBarHeight = 56;
const menuBlue = argb(0xff2196f3);

interface TitleBarProps {
  leading?: ReactNode;
  /** Shown next to the leading control, or in the middle when `centerTitle` is set. */
  title?: ReactNode;
  trailing?: ReactNode;
  centerTitle?: boolean;
  elevation: number;
  backgroundColor: string;
}

/** A title bar in the app's look: a leading control, the title, trailing content. */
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
        { backgroundColor, height: titleBarHeight + top, paddingTop: top },
        elevationStyle(elevation),
      ]}
      accessibilityRole="header"
    >
      <View style={styles.leading}>{leading}</View>
      <View style={[styles.title, centerTitle && styles.centered]}>{title}</View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      {centerTitle && !trailing ? <View style={styles.leading} /> : null}
    </View>
  );
}

/** The blue menu button that opens a screen's drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      testID="menu-button"
      hitSlop={8}
      style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
    >
      <MaterialIcons name="menu" size={24} color={menuBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  centered: { alignItems: 'center' },
  trailing: { paddingRight: 8, justifyContent: 'center' },
  menu: { padding: 8, borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
});
