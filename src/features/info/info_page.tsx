/**
 * The frame shared by the about and contact screens: a header row with a back button and
 * the title, then a scrolling list of cards; and the pair of link icons both screens put
 * on their cards. Colours follow the brightness of the theme in effect (these screens sit
 * outside any theme scope, so in practice the root's light look).
 */
import { useFonts, type FontSource } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageNavigation } from '../../navigation/routes';
import { argb, invertColorsStrong, invertInvertColorsStrong } from '../../ui/colors';
import { useTheme } from '../../ui/theme';
import { touchSize } from '../../ui/touch_size';
import { launchURL } from '../../utils/ui_helpers';
import { FontAwesome, MaterialIcons } from '../../ui/icons';

/**
 * The titles' font, cut to the characters the app draws in it (`npm run icons`). Its
 * name is the family the styles give.
 */
export const Rubik_600SemiBold_Italic: FontSource = require('../../../assets/fonts/Rubik_600SemiBold_Italic.ttf');

/** The size and colour of every icon on the info cards. */
export const infoIconSize = 26;
export const infoIconColor = argb(0xff00b0ff);

const bottomSpace = 50;

interface InfoPageProps {
  title: string;
  /** The cards, top to bottom. */
  children: ReactNode;
  testID?: string;
}

/**
 * The back button's "Go back" tooltip, shown on a long press. In the browser the tooltip
 * wraps the button in a second keyboard stop with neither role nor name, so there the
 * button stands alone; its name still says "Go back".
 */
function BackTooltip({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return <Tooltip title="Go back">{children}</Tooltip>;
}

export function InfoPage({ title, children, testID }: InfoPageProps) {
  const navigation = usePageNavigation();
  const theme = useTheme();
  const background = invertInvertColorsStrong(theme);
  const strong = invertColorsStrong(theme);
  const insets = useSafeAreaInsets();
  const [fontLoaded] = useFonts({ Rubik_600SemiBold_Italic });
  return (
    <View
      style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}
      testID={testID}
    >
      <View style={styles.header}>
        <BackTooltip>
          <IconButton
            icon={({ size, color }) => (
              <MaterialIcons name="arrow-back" size={size} color={color} />
            )}
            size={26}
            style={styles.iconButton}
            iconColor={strong}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Go back"
            testID="info-back"
          />
        </BackTooltip>
        <Text
          style={[
            styles.title,
            { color: strong },
            fontLoaded ? styles.rubik : styles.titleFallback,
          ]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace + insets.bottom }}>
        {children}
      </ScrollView>
    </View>
  );
}

interface LinkIconsProps {
  facebookUrl: string;
  websiteUrl: string;
  /** Prefix of the icons' test ids: `${prefix}-facebook`, `${prefix}-website`. */
  testIDPrefix: string;
}

/** A centred row of a Facebook and a globe icon, each opening its address. */
export function LinkIcons({ facebookUrl, websiteUrl, testIDPrefix }: LinkIconsProps) {
  return (
    <View style={styles.linkRow}>
      <IconButton
        icon={({ size, color }) => <FontAwesome name="facebook" size={size} color={color} />}
        size={infoIconSize}
        style={styles.iconButton}
        iconColor={infoIconColor}
        onPress={() => void launchURL(facebookUrl)}
        accessibilityLabel="Facebook"
        testID={`${testIDPrefix}-facebook`}
      />
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="public" size={size} color={color} />}
        size={infoIconSize}
        style={styles.iconButton}
        iconColor={infoIconColor}
        onPress={() => void launchURL(websiteUrl)}
        accessibilityLabel="Web site"
        testID={`${testIDPrefix}-website`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  title: { fontSize: 22, marginLeft: 4 },
  rubik: { fontFamily: 'Rubik_600SemiBold_Italic' },
  titleFallback: { fontWeight: '600', fontStyle: 'italic' },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  // 48 across, in the room Paper's 42 and its margin of 6 took.
  iconButton: { width: touchSize, height: touchSize, margin: 3 },
});
