/*
 * Checks when the provider loads the client's code, and that a screen reading pages draws only
 * once the client is there. Each test hands the provider a `load` whose promise stays pending
 * until `arrive` or `fail` settles it, so the state in between can be looked at. The number of
 * calls to `load` shows whether an ask got through or was held back.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageQueryProvider, type PageQueriesCode } from './page_query_provider';
import { PageQueries } from './page_queries_scope';
import { createPageQueryClient } from './page_queries';
import { noteTestQueryClient } from '../../test_support/test_query_clients';

/** The client's code, loaded when the test says so (or failing, when it says so). */
function heldLoad() {
  // The loads not yet settled, oldest first. `arrive` and `fail` each take one off the front, so
  // calling either with no load pending throws.
  const waiting: { resolve: (code: PageQueriesCode) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () => new Promise<PageQueriesCode>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  const code: PageQueriesCode = {
    createPageQueryClient: () => {
      const client = createPageQueryClient();
      noteTestQueryClient(client);
      return client;
    },
    followConnection: jest.fn(),
  };
  return {
    load,
    arrive: () => act(async () => waiting.shift()!.resolve(code)),
    fail: () => act(async () => waiting.shift()!.reject(new TypeError('Failed to fetch'))),
  };
}

const reader = <Text>reading pages</Text>;

describe('PageQueryProvider', () => {
  it('loads the client only when a screen that reads pages asks, and draws it once the client is there', async () => {
    const { load, arrive } = heldLoad();
    const view = render(<PageQueryProvider load={load}>{null}</PageQueryProvider>);
    expect(load).not.toHaveBeenCalled();

    view.rerender(
      <PageQueryProvider load={load}>
        <PageQueries>{reader}</PageQueries>
      </PageQueryProvider>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('reading pages')).toBeNull();
    await arrive();
    expect(screen.getByText('reading pages')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads it when the thread is first idle, with nothing asking', async () => {
    // The fake clock goes in before the render, so that the idle wait started by the provider's
    // effect runs on it.
    jest.useFakeTimers();
    try {
      const { load } = heldLoad();
      render(<PageQueryProvider load={load}>{null}</PageQueryProvider>);
      expect(load).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks again, from the next screen that reads pages, after the code could not be loaded', async () => {
    const { load, arrive, fail } = heldLoad();
    // A new key makes React mount a fresh `PageQueries` under the same provider. Its effect asks
    // again, and the ask gets through because the failed load set the provider's `asked` back to
    // false.
    const tree = (key: string) => (
      <PageQueryProvider load={load}>
        <PageQueries key={key}>{reader}</PageQueries>
      </PageQueryProvider>
    );
    const view = render(tree('first'));
    await fail();
    expect(screen.queryByText('reading pages')).toBeNull();

    view.rerender(tree('second'));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('reading pages')).toBeOnTheScreen();
  });
});
