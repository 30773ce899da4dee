/**
 * The enquiry form: recipient, subject and details, handed to the device's mail app as an
 * e-mail by the send button. It has its own light look with a blue title bar, whatever
 * the theme state; each visit starts from the default values. The platform's back action
 * closes it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { IconButton, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { AgencyContact } from './catalogue/agency_contact';
import type { RootParamList } from './navigation/routes';
import { paperSettings } from './ui/paper_settings';
import { argb } from './ui/colors';
import { EnquiryField } from './features/enquiry/enquiry_field';
import { enquiryMail } from './features/enquiry/enquiry_mail';
import { platform, snackLines } from './platform';
import { touchSize } from './ui/touch_size';
import { TitleBar } from './ui/title_bar';
import { MaterialIcons } from './ui/icons';

export { enquiryMail, type EnquiryFields } from './features/enquiry/enquiry_mail';

const blue = argb(0xff2196f3);
const white = argb(0xffffffff);
/** The details field grows with its text up to this many lines, then scrolls. */
export const detailsMaxLines = 10;
const detailsLineHeight = 24;
/** The text area's padding above and below its lines. */
const detailsPadding = 14;

/**
 * The cap goes on the text area itself, not on the field around it. A phone's text area
 * grows with its text by itself; a browser's keeps its rows unless it is told to size
 * itself to its content.
 */
const detailsInput: TextStyle = {
  paddingTop: detailsPadding,
  paddingBottom: detailsPadding,
  maxHeight: detailsMaxLines * detailsLineHeight + 2 * detailsPadding,
  ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : {}),
};

/** Paper's fields cap the phone's text size at 1.5; these follow it all the way. */
const followTextSize = { maxFontSizeMultiplier: null } as const;

const enquiryTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: blue },
};

/** What the form may start with: a subject and details naming tours. */
export type EnquiryPrefill = RootParamList['Enquiry'];

/**
 * The form's state: its three fields; the result of a send goes to the app's snack bar.
 * Opened with nothing, the fields start from the defaults.
 */
function useMyAppState(prefill: EnquiryPrefill) {
  const [recipient, setRecipient] = useState<string>(AgencyContact.enquiryEmail);
  const [subject, setSubject] = useState(prefill?.subject ?? 'Enquiry');
  const [details, setDetails] = useState(prefill?.details ?? '');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback(async (): Promise<void> => {
    const mail = enquiryMail({ recipient, subject, details });
    let text: string;
    try {
      await platform().composeMail(mail);
      text = 'success';
    } catch (error) {
      text = `${error}`;
    }
    if (!shown.current) return;
    snackLines.show(text);
  }, [recipient, subject, details]);

  return {
    recipient,
    setRecipient,
    subject,
    setSubject,
    details,
    setDetails,
    send,
  };
}

/**
 * The enquiry screen; each push makes a new form with its own state. The app calls it
 * `enquiry`; the function itself has a capitalised name, which React tooling reads as a
 * component's.
 */
export const enquiry = function Enquiry({
  route,
}: {
  route?: { readonly params?: EnquiryPrefill };
}) {
  const state = useMyAppState(route?.params);
  return (
    <PaperProvider theme={enquiryTheme} settings={paperSettings}>
      <View style={styles.screen} testID="enquiry-screen">
        <TitleBar
          title="Enquiry"
          titleColor={white}
          trailing={
            <IconButton
              icon={({ size, color }) => <MaterialIcons name="send" size={size} color={color} />}
              iconColor={white}
              onPress={() => void state.send()}
              accessibilityLabel="Send"
              style={styles.send}
              testID="enquiry-send"
            />
          }
          // The send button's margin is its room at the bar's end.
          trailingInset={0}
          elevation={4}
          backgroundColor={blue}
          minHeightFrom="screenTop"
          testID="enquiry-title-bar"
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <EnquiryField
            {...followTextSize}
            label="Recipient"
            value={state.recipient}
            onChangeText={state.setRecipient}
            autoCapitalize="none"
            autoCorrect={false}
            testID="enquiry-recipient"
          />
          <EnquiryField
            {...followTextSize}
            label="Subject"
            value={state.subject}
            onChangeText={state.setSubject}
            testID="enquiry-subject"
          />
          <EnquiryField
            {...followTextSize}
            label="Enquiry Details"
            value={state.details}
            onChangeText={state.setDetails}
            multiline
            style={styles.details}
            contentStyle={detailsInput}
            testID="enquiry-details"
          />
        </ScrollView>
      </View>
    </PaperProvider>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  // 48 across, in the room Paper's 40 and its margin of 6 took.
  send: { width: touchSize, height: touchSize, margin: 2 },
  body: { padding: 16 },
  details: { lineHeight: detailsLineHeight },
});
