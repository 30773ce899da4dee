/**
 * The side drawer's panel: the app's main navigation and the agency logo at its foot.
 * Page entries push at once onto the stack of the root hosting the screen, leaving the
 * drawer open underneath; the two link entries open their address if the device can, and
 * say so in the snack bar when it cannot.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AgencyContact } from '../agency_contact';
import { useDrawerFocus } from '../app/page_frame';
import { usePageNavigation, type PageNavigation } from '../app/routes';
import { ThemeScope } from '../app/theme_scope';
import { changeThemeBloc, useBlocState, type AppTheme } from '../bloc';
import { SiteConfig } from '../catalogue/site_config';
import { launch, type LaunchTarget } from '../platform';
import { OwnSizeImage } from '../widgets/own_size_image';
import { MaterialIcons } from '../widgets/icons';

const logo = require('../../assets/images/logo.png');

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SettingsAction =
  | { readonly kind: 'push'; readonly go: (navigation: PageNavigation) => void }
  | { readonly kind: 'link'; readonly url: () => string; readonly target: LaunchTarget };

export interface SettingsEntry {
  readonly icon: IconName;
  readonly text: string;
  readonly action: SettingsAction;
}

const push = (go: (navigation: PageNavigation) => void): SettingsAction => ({ kind: 'push', go });
const link = (url: () => string, target: LaunchTarget): SettingsAction => ({
  kind: 'link',
  url,
  target,
});

/** The drawer's entries, top to bottom. */
export const settingsEntries: readonly SettingsEntry[] = [
  { icon: 'home', text: 'Home', action: push((n) => n.push('Home')) },
  {
    icon: 'departure-board',
    text: 'Fix Departure Tours',
    action: push((n) => n.push('Category', { id: 'fixtours' })),
  },
  {
    icon: 'group',
    text: 'India Group Tours',
    action: push((n) => n.push('Category', { id: 'indiagrouptours' })),
  },
  {
    icon: 'tram',
    text: 'India Customise Tours',
    action: push((n) => n.push('Category', { id: 'indiacustomise' })),
  },
  {
    icon: 'flight',
    text: 'International Group Tours',
    action: push((n) => n.push('Category', { id: 'internationalgroup' })),
  },
  {
    icon: 'flight-takeoff',
    text: 'International Customise Tours',
    action: push((n) => n.push('Category', { id: 'internationalcustomise' })),
  },
  {
    icon: 'flight-takeoff',
    text: 'Short Weekend Tours',
    action: push((n) => n.push('Category', { id: 'indiabeach' })),
  },
  {
    icon: 'hotel',
    text: 'HOTELS - VEHICLES - TRAIN - FLIGHT BOOKING',
    action: link(() => `${SiteConfig.pageBase}tarif.pdf`, 'tariff'),
  },
  { icon: 'contacts', text: 'Contact Us', action: push((n) => n.push('Contact')) },
  { icon: 'info', text: 'About us', action: push((n) => n.push('About')) },
  {
    icon: 'rate-review',
    text: 'Review us on playstore',
    action: link(() => AgencyContact.storePageUrl, 'storePage'),
  },
];

function EntryRow({
  entry,
  index,
  theme,
}: {
  entry: SettingsEntry;
  index: number;
  theme: AppTheme;
}) {
  const navigation = usePageNavigation();
  const drawerFocus = useDrawerFocus();
  const { action } = entry;
  const onPress =
    action.kind === 'push'
      ? () => action.go(navigation)
      : () => void launch(action.url(), action.target);
  return (
    <TouchableRipple
      ref={index === 0 ? drawerFocus?.firstEntry : undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      testID={`settings-entry-${index}`}
    >
      <View style={styles.entry}>
        {/* A picture of the meaning, not a word: readers hear the entry's text alone. */}
        <MaterialIcons
          name={entry.icon}
          size={24}
          color={theme.accentColor}
          style={styles.icon}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[styles.text, theme.bodyText]}>{entry.text}</Text>
      </View>
    </TouchableRipple>
  );
}

export function SettingsPage() {
  const { themeData } = useBlocState(changeThemeBloc());
  return (
    <ThemeScope theme={themeData}>
      <View
        style={[styles.panel, { backgroundColor: themeData.primaryColorDark }]}
        testID="settings-panel"
      >
        <ScrollView style={styles.list}>
          {settingsEntries.map((entry, index) => (
            <EntryRow key={entry.text} entry={entry} index={index} theme={themeData} />
          ))}
        </ScrollView>
        <View style={styles.logoRow}>
          <OwnSizeImage source={logo} accessibilityLabel="Orvella logo" />
        </View>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 40 },
  text: { flex: 1, marginLeft: 16 },
  logoRow: { alignItems: 'center', padding: 8 },
});
