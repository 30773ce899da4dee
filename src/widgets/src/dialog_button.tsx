/** The button that goes inside an alert's content: a rounded bar in the theme's accent colour. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useScopeTheme, useThemeInEffect } from '../../app/theme_scope';

interface DialogButtonProps {
  /** Usually a text; shown centred. */
  children: ReactNode;
  onPressed: () => void;
  height?: number;
  testID?: string;
}

/** The accent of the theme scope around the button, or the root look's primary colour. */
function useAccentColor(): string {
  const scope = useScopeTheme();
  const inEffect = useThemeInEffect();
  return scope?.accentColor ?? inEffect.paper.colors.primary;
}

export function DialogButton({ children, onPressed, height = 40, testID }: DialogButtonProps) {
  const fill = useAccentColor();
  return (
    <TouchableRipple
      onPress={onPressed}
      borderless={false}
      style={[styles.box, { height, backgroundColor: fill }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.centre}>{children}</View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
