import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argb } from '../../ui/colors';
import { elevationStyle } from '../../utils/elevation';

/** Paper draws the ring with a stroke a tenth of its size: 20 gives the stroke of 2. */
const ringSize = 20;

/** While a fetch runs: a spinning ring on a small raised white disc, in the middle of the body. */
export function FetchProgress() {
  return (
    <View style={styles.centre}>
      <View
        style={[styles.disc, elevationStyle(6)]}
        testID="progress"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        <ActivityIndicator animating size={ringSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
