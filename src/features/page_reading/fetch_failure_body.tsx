/**
 * The body of a screen whose fetch failed: what went wrong in plain words (while the phone
 * is offline, that it is, and that the tours will come when it is back: the reading says
 * which), and "Try again", which starts a new fetch. Screen readers hear the words as they
 * appear: the browser through the text's alert role, a phone through an announcement.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { retryLabel } from '../../catalogue/http/fetch_failure';
import { platform } from '../../platform';
import { useTheme } from '../../ui/theme';
import { touchSize } from '../../ui/touch_size';
import { failureWords, type FailedReading } from '../../state/page_reading';

interface FetchFailureBodyProps {
  readonly reading: FailedReading;
  readonly onRetry: () => void;
  /** A line above the words, where the screen has one of its own. */
  readonly heading?: string;
}

export function FetchFailureBody({ reading, onRetry, heading }: FetchFailureBodyProps) {
  const theme = useTheme();
  const message = failureWords(reading);
  const spoken = heading === undefined ? message : `${heading}. ${message}`;
  useEffect(() => {
    platform().announce(spoken);
  }, [spoken]);
  return (
    <View style={styles.fill} testID="fetch-failure">
      {heading !== undefined && <Text style={theme.strongBodyText}>{heading}</Text>}
      <View style={styles.centre}>
        <Text style={[theme.bodyText, styles.message]} role="alert" testID="fetch-failure-message">
          {message}
        </Text>
        <Button
          mode="contained"
          onPress={onRetry}
          accessibilityLabel={retryLabel}
          contentStyle={styles.retry}
          testID="retry-button"
        >
          {retryLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
  // Paper's button is 40 high; a finger's least target is larger.
  retry: { minHeight: touchSize, minWidth: touchSize },
});
