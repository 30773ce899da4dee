/** The button that goes inside an alert's content: a rounded bar in the theme's accent colour. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useTheme } from '../../ui/theme';
import { touchSize } from '../../ui/touch_size';

interface DialogButtonProps {
  /** Usually a text; shown centred. */
  children: ReactNode;
  onPressed: () => void;
  /** Its least height; it grows with a label that needs more room, and is never under 48. */
  height?: number;
  testID?: string;
}

export function DialogButton({ children, onPressed, height = 40, testID }: DialogButtonProps) {
  const fill = useTheme().accentColor;
  return (
    <TouchableRipple
      onPress={onPressed}
      borderless={false}
      style={[styles.box, { minHeight: Math.max(height, touchSize), backgroundColor: fill }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.centre}>{children}</View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
