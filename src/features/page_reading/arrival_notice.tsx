/**
 * What tells a screen reader that a list has come after its screen showed a failure (the
 * connection came back, or "Try again" was pressed), as it was told of the failure:
 * announced on a phone, a polite live region in the browser.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { platform } from '../../platform';
import type { PageReading } from '../../state/page_reading';

/** One reading a screen follows: a key of its own, how it stands, and its words on arrival. */
export interface FollowedReading {
  readonly key: string;
  readonly status: PageReading<unknown>['status'];
  readonly arrivedWords: string;
}

/**
 * The readings that failed before and have not come since (`failed`), and the words of
 * those that came now after failing (`arrived`).
 */
export function arrivals(
  failedBefore: ReadonlySet<string>,
  readings: readonly FollowedReading[],
): { failed: Set<string>; arrived: string[] } {
  const failed = new Set(failedBefore);
  const arrived: string[] = [];
  for (const { key, status, arrivedWords } of readings) {
    if (status === 'failed' || status === 'offline') failed.add(key);
    else if (status === 'ok' && failed.delete(key)) arrived.push(arrivedWords);
  }
  return { failed, arrived };
}

/** The words last said of an arrival, said again to a phone's screen reader as they come. */
export function useArrivalWords(readings: readonly FollowedReading[]): string {
  const failed = useRef<ReadonlySet<string>>(new Set());
  const [said, setSaid] = useState('');
  const seen = readings.map(({ key, status }) => `${key}:${status}`).join(' ');
  useEffect(() => {
    const next = arrivals(failed.current, readings);
    failed.current = next.failed;
    if (next.arrived.length === 0) return;
    const words = next.arrived.join(' ');
    platform().announce(words);
    setSaid(words);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `seen` is what the readings say
  }, [seen]);
  return said;
}

/** The browser's live region for those words; phones hear them through the announcement. */
export function ArrivalNotice({ words }: { words: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="status" aria-live="polite" style={styles.unseen} testID="arrival-notice">
      {words}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read out, not drawn: a one-point box with nothing showing outside it.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
