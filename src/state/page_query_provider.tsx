/**
 * The page queries' client for everything under it: the one it is handed, or one of its
 * own. The start screen reads no page, so the app's own client, and the query library's
 * code with it, come after the start: loaded once the thread is first idle, or at once when
 * a screen that reads pages asks for them (`PageQueriesGate`). The app says where that
 * code comes from (`load`): on the web, with the list screens' chunk, the one chunk that
 * uses the library. Until then the client is missing, and nothing under the provider
 * reads a page: what would starts with the client.
 *
 * The client is mounted while it is provided: that is what makes it act on the
 * connection's return (followConnection in page_queries.ts feeds that). The screens that
 * read pages hand it on to the query library's hooks (`PageQueries`, page_queries_scope.tsx).
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { whenIdle } from '../platform/when_idle';

/** The client's code: the query library and the rules of the app's page queries. */
export type PageQueriesCode = Pick<
  typeof import('./page_queries'),
  'createPageQueryClient' | 'followConnection'
>;

/** The client, once it is there. */
const PageClient = createContext<QueryClient | undefined>(undefined);

/** Asks the provider above for its client, if it has none yet. */
const AskForClient = createContext<() => void>(() => {});

export function PageQueryProvider({
  client: given,
  load,
  children,
}: {
  readonly client?: QueryClient;
  /** Where its own client's code comes from, for a provider that is handed none. */
  readonly load?: () => Promise<PageQueriesCode>;
  readonly children: ReactNode;
}) {
  const [own, setOwn] = useState<QueryClient | undefined>(undefined);
  const client = given ?? own;
  const asked = useRef(false);
  const live = useRef(true);
  const ask = useCallback(() => {
    if (given !== undefined || load === undefined || asked.current) return;
    asked.current = true;
    load().then(
      ({ createPageQueryClient, followConnection }) => {
        if (!live.current) return;
        followConnection();
        setOwn(createPageQueryClient());
      },
      // The code could not be loaded (offline on the web): the next ask tries again.
      () => (asked.current = false),
    );
  }, [given, load]);
  useEffect(() => {
    live.current = true;
    const cancel = given === undefined && load !== undefined ? whenIdle(ask) : undefined;
    return () => {
      live.current = false;
      cancel?.();
    };
  }, [ask, given, load]);
  useEffect(() => {
    if (client === undefined) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return (
    <PageClient.Provider value={client}>
      <AskForClient.Provider value={ask}>{children}</AskForClient.Provider>
    </PageClient.Provider>
  );
}

/** The page queries' client, or undefined while it is not there yet. */
export const usePageClient = (): QueryClient | undefined => useContext(PageClient);

/**
 * The page queries' client, asked for at once if it is not there yet (it comes, and what
 * needs it is drawn again).
 */
export function useAskedPageClient(): QueryClient | undefined {
  const client = useContext(PageClient);
  const ask = useContext(AskForClient);
  useEffect(() => {
    if (client === undefined) ask();
  }, [client, ask]);
  return client;
}
