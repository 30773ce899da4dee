/**
 * The contact screen: the head office and the associated company, each with its people,
 * address, numbers, e-mail addresses and links. The numbers and addresses are display
 * only; only the link icons open anything.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AgencyContact, displayPhone } from './catalogue/agency_contact';
import { InfoPage, infoIconColor, infoIconSize, LinkIcons } from './features/info/info_page';
import { argb, invertColorsStrong } from './ui/colors';
import { useTheme } from './ui/theme';
import { OwnSizeImage } from './widgets/own_size_image';
import { decorativePicture, logoName } from './widgets/picture_roles';
import { SexyTile } from './widgets/sexy_tile';
import { MaterialIcons } from './ui/icons';

const agencyLogo = require('../assets/images/logo.png');
const partnerLogo = require('../assets/images/pelbrook.png');

const black = argb(0xff000000);
const white = argb(0xffffffff);

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An info row's icon, where an icon button would stand and as large, but not a control:
 * it does nothing, so screen readers and the keyboard pass it by; the text beside it says
 * what it shows.
 */
function InfoIcon({ name }: { name: IconName }) {
  return (
    <View style={styles.icon} testID="info-icon" {...decorativePicture}>
      <MaterialIcons name={name} size={infoIconSize} color={infoIconColor} />
    </View>
  );
}

function InfoRow({
  icon,
  texts,
  color,
}: {
  icon: IconName;
  texts: readonly string[];
  color: string;
}) {
  return (
    <View style={styles.row}>
      <InfoIcon name={icon} />
      {texts.map((text) => (
        <Text key={text} style={[styles.rowText, { color }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

interface ContactCardProps {
  heading: string;
  logo: ImageSourcePropType;
  /** What a screen reader calls the logo. */
  logoName: string;
  contactNames: string;
  address: string;
  facebookUrl: string;
  websiteUrl: string;
  /** Text colour; the surface is the tile's own unless `surface` is given. */
  color: string;
  surface?: string;
  testID: string;
}

function ContactCard({
  heading,
  logo,
  logoName: logoLabel,
  contactNames,
  address,
  facebookUrl,
  websiteUrl,
  color,
  surface,
  testID,
}: ContactCardProps) {
  return (
    <SexyTile color={surface} testID={testID}>
      <View style={styles.card}>
        <Text
          style={[styles.heading, { color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-heading`}
        >
          {heading}
        </Text>
        <OwnSizeImage source={logo} style={styles.logo} accessibilityLabel={logoLabel} />
        <InfoRow icon="person" texts={[contactNames]} color={color} />
        <InfoRow icon="location-on" texts={[address]} color={color} />
        <InfoRow
          icon="phone"
          texts={[displayPhone(AgencyContact.phone1), displayPhone(AgencyContact.phone2)]}
          color={color}
        />
        <InfoRow icon="email" texts={[AgencyContact.enquiryEmail]} color={color} />
        <InfoRow icon="email" texts={[AgencyContact.ownerEmail]} color={color} />
        <LinkIcons facebookUrl={facebookUrl} websiteUrl={websiteUrl} testIDPrefix={testID} />
      </View>
    </SexyTile>
  );
}

/** The contact screen; capitalised in its own name, which React tooling reads as a component's. */
export const contactScreen = function ContactScreen() {
  const strong = invertColorsStrong(useTheme());
  return (
    <InfoPage title="Contact US" testID="contact-screen">
      <ContactCard
        heading="Head Office:"
        logo={agencyLogo}
        logoName={logoName}
        contactNames={AgencyContact.headOfficeContactNames}
        address={AgencyContact.headOfficeAddress}
        facebookUrl={AgencyContact.contactSocialPageUrl}
        websiteUrl={AgencyContact.websiteUrl}
        color={strong}
        testID="head-office"
      />
      {/* The associated company's card is white in every theme. */}
      <ContactCard
        heading="Associated Company:"
        logo={partnerLogo}
        logoName="Pelbrook"
        contactNames={AgencyContact.partnerContactName}
        address={AgencyContact.partnerAddress}
        facebookUrl={AgencyContact.partnerSocialPageUrl}
        websiteUrl={AgencyContact.partnerWebsiteUrl}
        color={black}
        surface={white}
        testID="partner"
      />
    </InfoPage>
  );
};

const styles = StyleSheet.create({
  card: { padding: 15 },
  heading: { fontSize: 20, fontWeight: '700' },
  logo: { alignSelf: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box and margin of an icon button of this size.
  icon: {
    width: infoIconSize + 16,
    height: infoIconSize + 16,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, fontSize: 15, fontWeight: '700' },
});
