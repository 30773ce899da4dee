import { StyleSheet, Text, View } from 'react-native';

import type { PageReading } from '../../state/page_reading';
import { FetchFailureBody } from './fetch_failure_body';
import { FetchProgress } from './fetch_progress';
import { useTheme } from '../../ui/theme';

/**
 * The body of a category that lists nothing yet: it fetches like every category, then
 * says that its tours are coming, whatever the page held. A failed fetch keeps its own
 * line, "Incorrect data received", above the words and the "Try again" every screen has.
 */
export function ComingSoon({
  fetch,
  onRetry,
}: {
  fetch: PageReading<unknown>;
  onRetry: () => void;
}) {
  const theme = useTheme();
  switch (fetch.status) {
    case 'loading':
      return <FetchProgress />;
    case 'failed':
    case 'offline':
      return (
        <FetchFailureBody reading={fetch} onRetry={onRetry} heading="Incorrect data received" />
      );
    case 'ok':
      return (
        <View style={[styles.fill, styles.centre]}>
          <Text style={theme.strongBodyText} testID="coming-soon">
            COMMING SOON
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
