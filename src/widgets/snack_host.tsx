/**
 * Where the app's notices (snack_notices.ts) are drawn: a snack bar at the foot of the
 * screen, over every page, for a few seconds. Mount it once inside the app's providers.
 */
import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackNotices } from './snack_notices';

const shownFor = 4000;

export function SnackHost() {
  const notice = useSyncExternalStore(snackNotices.subscribe, snackNotices.current);
  const { bottom } = useSafeAreaInsets();
  return (
    <Snackbar
      key={notice?.serial}
      visible={notice !== undefined}
      onDismiss={() => notice && snackNotices.dismiss(notice)}
      duration={shownFor}
      wrapperStyle={{ marginBottom: bottom }}
      testID="app-snackbar"
    >
      {notice?.text ?? ''}
    </Snackbar>
  );
}
