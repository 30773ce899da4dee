/**
 * Each test's own page-query client, made as the app makes it and emptied once the test is
 * over (test_query_clients.ts), so that nothing a test fetched, left running or kept
 * reaches the next. Nothing in the app imports this.
 */
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createPageQueryClient } from '../src/state/page_queries';
import { PageQueryProvider } from '../src/state/page_query_provider';
import { PageQueries } from '../src/state/page_queries_scope';
import { noteTestQueryClient } from './test_query_clients';

export type RenderWithQueries = ReturnType<typeof render> & { readonly queryClient: QueryClient };

/**
 * Renders `ui` with a page-query client of this test's own, under the provider the app root
 * puts it in (with no read-ahead: a test of it renders `CategoryReadAheadScope`). Given a
 * function, hands it the client for a tree that provides it itself (`AppRoot`'s
 * `queryClient`).
 */
export function renderWithQueries(
  ui: ReactElement | ((client: QueryClient) => ReactElement),
  options?: Omit<RenderOptions, 'wrapper'>,
): RenderWithQueries {
  const queryClient = createPageQueryClient();
  noteTestQueryClient(queryClient);
  if (typeof ui === 'function')
    return Object.assign(render(ui(queryClient), options), { queryClient });
  // A wrapper, so that the view's `rerender` keeps the providers.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <PageQueryProvider client={queryClient}>
        <PageQueries>{children}</PageQueries>
      </PageQueryProvider>
    );
  }
  return Object.assign(render(ui, { ...options, wrapper: Providers }), { queryClient });
}
