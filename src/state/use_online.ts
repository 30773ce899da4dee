/** Whether the phone is online, as the page queries see it; the caller renders again on each change. */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const isOnline = () => onlineManager.isOnline();

export function useOnline(): boolean {
  return useSyncExternalStore(onlineManager.subscribe, isOnline);
}
