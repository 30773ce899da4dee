/**
 * One of the enquiry form's outlined text fields, its label on the outline where a floated
 * label sits. The label is laid out with the field rather than drawn inside it: Paper
 * places its floated label for the text's own size, so with the phone's text set larger
 * the field clips the top of its label. Here the field stands lower by half the label's
 * height, whatever the text size makes it, and the label's box cuts the outline as Paper's
 * own notch does. An empty field shows its label inside until it is typed in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput, useTheme, type TextInputProps } from 'react-native-paper';

type EnquiryFieldProps = Omit<TextInputProps, 'label' | 'mode' | 'accessibilityLabel'> & {
  readonly label: string;
};

export function EnquiryField({ label, onFocus, onBlur, testID, ...field }: EnquiryFieldProps) {
  const theme = useTheme();
  const [labelHeight, setLabelHeight] = useState(0);
  const [focused, setFocused] = useState(false);
  // An empty field not being typed in holds its label inside, as a floating label does,
  // and the outline runs unbroken; the label's room above stays, so nothing moves.
  const inside = !focused && !field.value;
  return (
    <View style={[styles.field, { paddingTop: labelHeight / 2 }]} testID={`${testID}-field`}>
      <TextInput
        mode="outlined"
        {...field}
        accessibilityLabel={label}
        placeholder={inside ? label : undefined}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        testID={testID}
      />
      {/* The field is named by its own label for screen readers; this one is what shows. */}
      <Text
        onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
        style={[
          styles.label,
          {
            color: focused ? theme.colors.primary : theme.colors.onSurfaceVariant,
            backgroundColor: theme.colors.background,
            opacity: inside ? 0 : 1,
          },
        ]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
        testID={`${testID}-label`}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  // Where Paper draws a floated label: its small size, in from the outline's corner.
  label: {
    position: 'absolute',
    top: 0,
    left: 12,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
  },
});
