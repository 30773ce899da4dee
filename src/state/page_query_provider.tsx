/**
 * The page queries' client for everything under it: the one it is handed, or one of its
 * own, made once for as long as it is mounted. Mounting the client is what makes it act
 * on the connection's return (followConnection in page_queries.ts feeds that); unmounting
 * lets go. Kept to this one small module, so that what draws before the first query can
 * be drawn without the query library.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { createPageQueryClient } from './page_queries';

export function PageQueryProvider({
  client,
  children,
}: {
  readonly client?: QueryClient;
  readonly children: ReactNode;
}) {
  const [own] = useState(() => client ?? createPageQueryClient());
  return <QueryClientProvider client={client ?? own}>{children}</QueryClientProvider>;
}
