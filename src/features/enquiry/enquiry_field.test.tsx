/*
 * Checks where the field's label shows, inside as a placeholder or on the outline, and that the
 * field makes room for it. Paper's provider supplies the theme the field reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { EnquiryField } from './enquiry_field';

const field = (value: string) =>
  render(
    <PaperProvider>
      <EnquiryField label="Subject" value={value} onChangeText={() => undefined} testID="subject" />
    </PaperProvider>,
  );

/**
 * The label stays mounted and is hidden by opacity alone, so its presence proves nothing; it is
 * also hidden from accessibility, so the query must ask for hidden elements.
 */
const labelShown = () =>
  StyleSheet.flatten(
    screen.getByTestId('subject-label', { includeHiddenElements: true }).props.style,
  ).opacity === 1;

describe('an enquiry field', () => {
  it.each<[string, string, boolean, boolean]>([
    ['empty, not typed in', '', false, false],
    ['empty, being typed in', '', true, true],
    ['holding text', 'Enquiry', false, true],
  ])('%s', (_, value, focus, onOutline) => {
    field(value);
    if (focus) fireEvent(screen.getByTestId('subject'), 'focus');
    expect(labelShown()).toBe(onOutline);
    // Inside the field the label is its placeholder; on the outline there is none.
    expect(screen.getByTestId('subject').props.placeholder).toBe(onOutline ? undefined : 'Subject');
    // The visible label must not answer to the name as well: this query throws on two matches.
    expect(screen.getByLabelText('Subject')).toBe(screen.getByTestId('subject'));
  });

  it('stands lower by half its label, so a label grown by the text size is never clipped', () => {
    field('Enquiry');
    // No real layout runs in the test, so the label's height is sent by hand: 40 gives a padding
    // of 20.
    fireEvent(screen.getByTestId('subject-label', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 40 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('subject-field').props.style).paddingTop).toBe(20);
  });
});
