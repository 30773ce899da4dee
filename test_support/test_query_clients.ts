/**
 * The page-query clients made for the running test (query_client.tsx), emptied when it
 * ends (each_test.ts): their fetches cancelled, their timers cleared. A module of its own,
 * importing nothing of the app, so that the set-up that empties them loads no app module
 * ahead of a test file's mocks.
 */
import type { QueryClient } from '@tanstack/react-query';

const made = new Set<QueryClient>();

export function noteTestQueryClient(client: QueryClient): void {
  made.add(client);
}

/** Empties every client made for the test that has ended. */
export function dropTestQueryClients(): void {
  for (const client of made) client.clear();
  made.clear();
}
