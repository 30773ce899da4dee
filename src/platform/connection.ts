/**
 * Whether the phone is online, as the system reports it: `listener` hears each change
 * (and the first reading). An unknown state counts as online, so nothing waits on it.
 */
import NetInfo from '@react-native-community/netinfo';

export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
