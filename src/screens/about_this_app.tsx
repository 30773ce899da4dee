/** The About screen: why travel with Orvella, and the agency's logo, name and links. */
import { useFonts, type FontSource } from 'expo-font';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AgencyContact } from '../catalogue/agency_contact';
import { boxInCircle } from '../utils/box_in_circle';
import { argb, invertColorsStrong } from '../ui/colors';
import { useTheme } from '../ui/theme';
import { assetSize } from '../widgets/asset_size';
import { logoName } from '../widgets/picture_roles';
import { SexyTile } from '../widgets/sexy_tile';
import { InfoPage, LinkIcons } from '../features/info/info_page';

const logo = require('../../assets/images/logo.png');

/**
 * The agency name's font, cut to the characters the app draws in it (`npm run icons`).
 * Its name is the family the styles give.
 */
export const Quicksand_700Bold: FontSource = require('../../assets/fonts/Quicksand_700Bold.ttf');

/**
 * The logo's round frame. The logo is a wide word mark: it is shown whole inside the
 * circle, clear of its edge by `logoMargin`, rather than cut to the circle's shape.
 */
const logoCircle = 250;
const logoMargin = 12;
const logoSize = assetSize(logo);
// Without a recorded size a square box is taken; the logo is then fitted into it whole.
const logoBox = boxInCircle(
  logoSize ? logoSize.width / logoSize.height : 1,
  logoCircle - 2 * logoMargin,
);

export const aboutHeading = 'WHY ORVELLA?';

export function AboutScreen() {
  const strong = invertColorsStrong(useTheme());
  const [fontLoaded] = useFonts({ Quicksand_700Bold });
  return (
    <InfoPage title="About" testID="about-screen">
      <SexyTile testID="about-text-card">
        <View style={styles.column}>
          <Text style={styles.heading}>{aboutHeading}</Text>
          <Text style={styles.aboutText}>{AgencyContact.aboutText}</Text>
        </View>
      </SexyTile>
      <SexyTile testID="about-identity-card">
        <View style={[styles.column, styles.centred]}>
          <View style={styles.logoCircle} testID="about-logo-circle">
            <Image
              source={logo}
              style={logoBox}
              resizeMode="contain"
              accessibilityLabel={logoName}
              testID="about-logo"
            />
          </View>
          <Text
            style={[
              styles.name,
              { color: strong },
              fontLoaded ? styles.quicksand : styles.nameFallback,
            ]}
            numberOfLines={1}
          >
            ORVELLA
          </Text>
          <LinkIcons
            facebookUrl={AgencyContact.aboutSocialPageUrl}
            websiteUrl={AgencyContact.websiteUrl}
            testIDPrefix="about"
          />
        </View>
      </SexyTile>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
  centred: { alignItems: 'center' },
  heading: {
    textAlign: 'center',
    color: argb(0xff448aff),
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 10,
  },
  aboutText: { textAlign: 'left', color: argb(0xff000000), fontWeight: '700' },
  logoCircle: {
    width: logoCircle,
    height: logoCircle,
    borderRadius: logoCircle / 2,
    overflow: 'hidden',
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, marginTop: 10 },
  quicksand: { fontFamily: 'Quicksand_700Bold' },
  nameFallback: { fontWeight: '700' },
});
