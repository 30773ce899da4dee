/** The About screen: why travel with Orvella, and the agency's logo, name and links. */
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { useFonts } from 'expo-font';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AgencyContact } from '../agency_contact';
import { argb } from '../bloc';
import { useInvertColorsStrong } from '../utils/ui_helpers';
import { logoName } from '../widgets/picture_roles';
import { SexyTile } from '../widgets/sexy_tile';
import { InfoPage, LinkIcons } from './info_page';

const logo = require('../../assets/images/logo.png');

export const aboutHeading = 'WHY ORVELLA?';

export function AboutScreen() {
  const strong = useInvertColorsStrong();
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
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="cover"
            accessibilityLabel={logoName}
          />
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
  logo: { width: 250, height: 250, borderRadius: 125, overflow: 'hidden' },
  name: { fontSize: 22, marginTop: 10 },
  quicksand: { fontFamily: 'Quicksand_700Bold' },
  nameFallback: { fontWeight: '700' },
});
