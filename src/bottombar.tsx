/**
 * The strip of contact actions at the foot of the category and region screens: a WhatsApp
 * chat, the enquiry form and the "Contact" dialog with the agency's two numbers. It keeps
 * its indigo and yellow in every theme. The strip is 55 high; with large text, or on a
 * narrow phone, a label wraps and the buttons that no longer fit beside each other go on
 * a row of their own, so every label is read whole.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgencyContact, dialUrl, displayPhone, type PhoneNumber } from './catalogue/agency_contact';
import { usePageNavigation } from './navigation/routes';
import { argb } from './ui/colors';
import { useHoldFootRoom } from './ui/foot_room';
import { useScreenFocused } from './ui/page_frame';
import { touchSize } from './ui/touch_size';
import { doubleTapGuard, launch, launchWhatsApp, runUnawaited } from './platform';
import { elevationStyle } from './utils/elevation';
import { Alert, useAlertContext, type AlertContext } from './widgets/src/alert';
import { DialogButton } from './widgets/src/dialog_button';

const barColor = argb(0xff3f51b5);
const labelColor = argb(0xffffeb3b);
const numberColor = argb(0xffffffff);
/** The strip's height with one row of buttons, above the phone's gesture area. */
const barHeight = 55;

/** Dials the first number; a phone that cannot dial says so in the snack bar. */
export function _launchCaller(): Promise<void> {
  return launch(dialUrl(AgencyContact.phone1), 'call');
}

/** Dials the second number, as `_launchCaller`. */
export function _launchCaller2(): Promise<void> {
  return launch(dialUrl(AgencyContact.phone2), 'call');
}

function PhoneButton({
  phone,
  onPressed,
  testID,
}: {
  phone: PhoneNumber;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <DialogButton height={40} onPressed={onPressed} testID={testID}>
      <Text style={styles.number}>{displayPhone(phone)}</Text>
    </DialogButton>
  );
}

/** Shows the "Contact" dialog; a tap on a number dials it and leaves the dialog open. */
export function _onBasicAlertPressed(context: AlertContext): void {
  const alert = new Alert({
    context,
    title: 'Contact',
    content: (
      <View>
        <PhoneButton
          phone={AgencyContact.phone1}
          onPressed={() => void _launchCaller()}
          testID="call-phone1"
        />
        <Text>{'\n'}</Text>
        <PhoneButton
          phone={AgencyContact.phone2}
          onPressed={() => void _launchCaller2()}
          testID="call-phone2"
        />
      </View>
    ),
  });
  runUnawaited(() => alert.show());
}

function BarButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor="rgba(255, 235, 59, 0.2)"
      borderless
      accessibilityRole="button"
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.label} testID={`${testID}-text`}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

/** The bar; capitalised in its own name, which React tooling reads as a component's. */
export const makeBotom = function MakeBotom() {
  const navigation = usePageNavigation();
  const alertContext = useAlertContext();
  // Below the 55-high strip, the same indigo runs under the phone's gesture area.
  const { bottom } = useSafeAreaInsets();
  // The snack bar stands above the strip, however high its labels make it.
  const [height, setHeight] = useState(0);
  useHoldFootRoom(height, useScreenFocused());
  return (
    <View
      style={[
        styles.bar,
        { minHeight: barHeight + bottom, paddingBottom: bottom },
        elevationStyle(8),
      ]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="bottom-bar"
    >
      <BarButton
        label="WHATSAPP"
        testID="whatsapp-button"
        onPress={() => void launchWhatsApp(AgencyContact.whatsappNumber, 'Hello')}
      />
      <BarButton
        label="ENQUIRY NOW"
        testID="enquiry-button"
        onPress={() => navigation.push('Enquiry')}
      />
      <BarButton
        label="CALL NOW"
        testID="call-button"
        onPress={() => {
          // A double tap opens one dialog, also when its second tap comes before the dialog.
          if (!doubleTapGuard.admit('call dialog')) return;
          _onBasicAlertPressed(alertContext);
          doubleTapGuard.changedScreen();
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: barColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-evenly',
  },
  // A flat text button, its touch area 48 high at least.
  button: {
    minHeight: touchSize,
    minWidth: touchSize,
    flexShrink: 1,
    paddingHorizontal: 6,
    borderRadius: 20,
    justifyContent: 'center',
  },
  label: { fontWeight: '700', fontSize: 15, color: labelColor, textAlign: 'center' },
  number: { color: numberColor, fontSize: 20 },
});
