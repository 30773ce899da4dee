/**
 * Whether the browser is online: its `online` and `offline` events, which it fires when
 * the network goes and comes back (and a test's offline switch fires too).
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
