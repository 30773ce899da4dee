/**
 * A raised, rounded card that ripples when tapped and otherwise does nothing: the cards
 * of the about and contact screens.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { elevationStyle } from '../utils/elevation';
import { argb, shadowColor } from '../ui/colors';
import { useTheme } from '../ui/theme';
import { doNothing } from '../utils/ui_helpers';

const tileElevation = 10;
const tileRadius = 15;

interface SexyTileProps {
  children: ReactNode;
  /** The surface colour; without one, the default surface colour of the theme in effect. */
  color?: string;
  splashColor?: string;
  testID?: string;
}

/** The browser ignores a shadow colour in the elevation style, so it gets its own shadow. */
function tileShadow(color: string): ViewStyle {
  if (Platform.OS === 'web') return { boxShadow: `0px 5px 12px ${color}` };
  return elevationStyle(tileElevation, color);
}

/**
 * On the web the ripple also floods the whole tap area with half its colour while a
 * pointer rests on it, and on touch browsers after a tap until the next one elsewhere:
 * the card would turn cyan. The tap area stays clear; the ripple alone answers a tap.
 */
const noHoverFlood: ViewStyle | undefined =
  Platform.OS === 'web' ? { backgroundColor: 'transparent' } : undefined;

export function SexyTile({
  children,
  color,
  splashColor = argb(0xff00e5ff),
  testID,
}: SexyTileProps) {
  const theme = useTheme();
  const surface = color ?? theme.paper.colors.surface;
  return (
    <View style={styles.margin}>
      <View
        style={[styles.surface, { backgroundColor: surface }, tileShadow(shadowColor(theme))]}
        testID={testID}
      >
        <TouchableRipple
          onPress={doNothing}
          rippleColor={splashColor}
          borderless={false}
          style={[styles.tapArea, noHoverFlood]}
          // A tap only ripples: the card is no control for the keyboard or a screen reader,
          // which reach the texts and links inside it one by one.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID={testID && `${testID}-tap`}
        >
          <View>{children}</View>
        </TouchableRipple>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 15 },
  surface: { borderRadius: tileRadius },
  tapArea: { borderRadius: tileRadius, overflow: 'hidden' },
});
