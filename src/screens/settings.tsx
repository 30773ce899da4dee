/**
 * The side drawer's panel: the app's main navigation, the theme choice under it, and the
 * agency logo at its foot. Page entries push at once onto the stack of the root hosting
 * the screen, leaving the drawer open underneath; the two link entries open their address
 * if the device can, and say so in the snack bar when it cannot. The panel is drawn in the
 * theme of the screen's scope.
 */
import { useRef, useState, type ComponentProps } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AgencyContact } from '../catalogue/agency_contact';
import { useDrawerFocus } from '../ui/page_frame';
import { usePageNavigation, type PageNavigation } from '../navigation/routes';
import type { AppTheme } from '../bloc';
import { SiteConfig } from '../catalogue/site_config';
import { launch, type LaunchTarget } from '../platform';
import { argb } from '../ui/colors';
import { useTheme } from '../ui/theme';
import { OwnSizeImage } from '../widgets/own_size_image';
import { MaterialIcons } from '../ui/icons';
import { scrollThumb, type ScrollMeasures } from '../features/drawer/scroll_thumb';
import { ThemeChoiceGroup } from '../features/drawer/theme_choice';
import { savedMessages } from '../features/saved/saved_messages';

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
  // Beyond the eleven entries of the agency's own menu: the search over all its tours.
  { icon: 'search', text: 'Search tours', action: push((n) => n.push('Search')) },
  { icon: 'favorite', text: savedMessages.title, action: push((n) => n.push('Saved')) },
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
          testID={`settings-icon-${index}`}
        />
        <Text style={[styles.text, theme.bodyText]}>{entry.text}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The list's own scroll bar, shown all the time the list holds more than it shows. */
function useScrollThumb() {
  const [measures, setMeasures] = useState<ScrollMeasures>({ offset: 0, viewport: 0, content: 0 });
  const latest = useRef(measures);
  const update = (change: Partial<ScrollMeasures>) => {
    latest.current = { ...latest.current, ...change };
    setMeasures(latest.current);
  };
  return {
    thumb: scrollThumb(measures),
    listProps: {
      onLayout: (event: LayoutChangeEvent) => update({ viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => update({ content: height }),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({ offset: event.nativeEvent.contentOffset.y }),
      scrollEventThrottle: 16,
    },
  };
}

export function SettingsPage() {
  const theme = useTheme();
  const { thumb, listProps } = useScrollThumb();
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.primaryColorDark }]}
      testID="settings-panel"
    >
      <View style={styles.listArea}>
        <ScrollView
          style={styles.list}
          {...listProps}
          // The list draws its own bar, which stays while the list has more to show.
          showsVerticalScrollIndicator={false}
          testID="settings-list"
        >
          {settingsEntries.map((entry, index) => (
            <EntryRow key={entry.text} entry={entry} index={index} theme={theme} />
          ))}
          <ThemeChoiceGroup />
        </ScrollView>
        {thumb ? (
          <View
            style={[
              styles.thumb,
              { top: thumb.top, height: thumb.height, backgroundColor: theme.accentColor },
            ]}
            pointerEvents="none"
            testID="settings-scroll-thumb"
          />
        ) : null}
      </View>
      {/* The logo's dark-blue wordmark is drawn for white: it keeps a white plate in every theme. */}
      <View style={styles.logoRow} testID="settings-logo-row">
        <View style={styles.logoPlate}>
          <OwnSizeImage source={logo} accessibilityLabel="Orvella logo" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  // Shrinks to what the logo row leaves (a browser would let it grow to its content).
  listArea: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  thumb: { position: 'absolute', right: 2, width: 4, borderRadius: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 40 },
  text: { flex: 1, marginLeft: 16 },
  logoRow: { alignItems: 'center', padding: 8 },
  logoPlate: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
  },
});
