/**
 * The app's snack bar: the newest line of `snackLines` at the foot of the screen, for a few
 * seconds. It is drawn once at the top of the app and once in every open dialog, and shows
 * in one place only, the topmost: over an open dialog the app's own would be hidden. On
 * every screen it stands in the same place: just above the strip of contact actions where
 * the screen has one (so that it never hides "CALL NOW" or "WHATSAPP"), else just above
 * the phone's gesture area.
 */
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackLines } from '../platform';
import { useStore } from '../store/store';
import { useFootRoom } from '../ui/foot_room';
import { modalRoutes, type OpenRoute } from './src/modal_routes';

/** How long a line stays up, in milliseconds. */
export const snackDuration = 4000;

/** Where the line shows: in the newest dialog still open, else (null) on the screen. */
export function snackPlace(routes: readonly OpenRoute[]): number | null {
  for (let at = routes.length - 1; at >= 0; at--) {
    if (!routes[at]!.closing) return routes[at]!.id;
  }
  return null;
}

/** `place` is the id of the dialog it is drawn in, null for the one under the screens. */
export function SnackBar({ place }: { place: number | null }) {
  const line = useStore(snackLines);
  const routes = useStore(modalRoutes);
  const barRoom = useFootRoom();
  const { bottom } = useSafeAreaInsets();
  if (line === undefined || snackPlace(routes) !== place) return null;
  return (
    <View
      style={[styles.foot, { bottom: barRoom > 0 ? barRoom : bottom }]}
      pointerEvents="box-none"
    >
      <Snackbar
        key={line.serial}
        visible
        duration={snackDuration}
        onDismiss={() => snackLines.dismiss(line.serial)}
        action={line.action}
        testID="snack-bar"
      >
        {line.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0 },
});
