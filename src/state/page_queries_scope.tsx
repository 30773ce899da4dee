/**
 * Where the page queries are read: what is under it draws once the client of the provider
 * above (page_query_provider.tsx) is there, and reaches it through the query library's
 * hooks. It comes with the code of the screens that read pages, not with the start.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useAskedPageClient } from './page_query_provider';

export function PageQueries({ children }: { readonly children: ReactNode }) {
  const client = useAskedPageClient();
  return client === undefined ? null : (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}
