import { StyleSheet, Text, View } from 'react-native';

import type { CategoryFetch } from './use_category_fetch';
import { FetchProgress } from './fetch_progress';
import { useTheme } from '../ui/theme';

/**
 * The body of a category that lists nothing yet: it fetches like every category, then
 * says that its tours are coming, whatever the page held.
 */
export function ComingSoon({ fetch }: { fetch: CategoryFetch }) {
  const theme = useTheme();
  switch (fetch.status) {
    case 'running':
      return <FetchProgress />;
    case 'failed':
      return (
        <View style={styles.fill}>
          <Text style={theme.strongBodyText}>Incorrect data received</Text>
        </View>
      );
    case 'completed':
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
