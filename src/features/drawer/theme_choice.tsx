/**
 * The drawer's theme choice: a radio group "Theme" with Light, Dark and AMOLED, the theme
 * on show checked. Choosing one sends its event to the theme state machine, which switches
 * every screen and stores the choice for the next start.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import {
  AmoledThemeEvent,
  changeThemeBloc,
  type AppTheme,
  type ChangeThemeEvent,
  DarkThemeEvent,
  kAmoledTheme,
  kDarkTheme,
  kLightTheme,
  LightThemeEvent,
} from '../../bloc';
import { useTheme } from '../../ui/theme';

export interface ThemeChoice {
  readonly label: string;
  readonly theme: () => AppTheme;
  readonly event: () => ChangeThemeEvent;
}

export const themeChoices: readonly ThemeChoice[] = [
  { label: 'Light', theme: kLightTheme, event: () => new LightThemeEvent() },
  { label: 'Dark', theme: kDarkTheme, event: () => new DarkThemeEvent() },
  { label: 'AMOLED', theme: kAmoledTheme, event: () => new AmoledThemeEvent() },
];

/** The choice whose record is `theme` (each theme is one shared record). */
export function isChosen(choice: ThemeChoice, theme: AppTheme): boolean {
  return choice.theme() === theme;
}

function ChoiceRow({ choice, theme }: { choice: ThemeChoice; theme: AppTheme }) {
  const checked = isChosen(choice, theme);
  return (
    <TouchableRipple
      onPress={() => changeThemeBloc().add(choice.event())}
      role="radio"
      aria-checked={checked}
      aria-label={choice.label}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={`theme-choice-${choice.label.toLowerCase()}`}
    >
      <View style={styles.row}>
        <View style={[styles.ring, { borderColor: theme.accentColor }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: theme.accentColor }]} /> : null}
        </View>
        <Text style={[styles.label, theme.bodyText]}>{choice.label}</Text>
      </View>
    </TouchableRipple>
  );
}

export function ThemeChoiceGroup() {
  const theme = useTheme();
  return (
    <View
      role="radiogroup"
      aria-labelledby="theme-choice-heading"
      accessibilityLabel="Theme"
      style={styles.group}
      testID="theme-choice"
    >
      <Text
        nativeID="theme-choice-heading"
        style={[theme.bodyText, styles.heading]}
        importantForAccessibility="no"
      >
        Theme
      </Text>
      {themeChoices.map((choice) => (
        <ChoiceRow key={choice.label} choice={choice} theme={theme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingVertical: 8 },
  heading: { fontWeight: '700', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  // The same place and width as the entries' icons, so the labels line up with theirs.
  ring: {
    width: 22,
    height: 22,
    marginHorizontal: 9,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, marginLeft: 16 },
});
