/**
 * How many tour cards the category screen mounts on the first render of a long list.
 * Not part of the test run: `node bench/list_figure.mjs` runs it and prints the line.
 */
import '../test_support/test_site';
import { act, screen } from '@testing-library/react-native';

import type { Manga } from '../src/catalogue';
import { HomePage } from '../src/screens/home_page';
import { nextFrame } from '../test_support/deferred_loads';
import { renderWithQueries } from '../test_support/query_client';
import { loadIconFont, tour } from '../test_support/screens';
import { verdict } from './section';

const recordCount = 2000;
const goal = 40;
const records: Manga[] = Array.from({ length: recordCount }, (_, i) =>
  tour({ title: `Tour ${i + 1}`, slug: `Tour-${i + 1}`, imageSrc: `images/tour${i + 1}.jpg` }),
);

let release: (list: Manga[]) => void = () => {};
jest.mock('../src/features/page_reading/category_records', () => ({
  loadCategoryRecords: () => new Promise<Manga[]>((resolve) => (release = resolve)),
}));
jest.mock('../src/navigation/routes', () => ({ usePageNavigation: () => ({ push: () => {} }) }));

beforeAll(loadIconFont);

it(`mounts few cards for ${recordCount} records`, async () => {
  renderWithQueries(<HomePage id="customiseall" />);
  await act(async () => release(records));
  expect(screen.getByTestId('tour-list')).toBeOnTheScreen();
  const mounted = screen.queryAllByTestId('tour-card').length;
  expect(mounted).toBeGreaterThan(0);
  console.log(
    `list: ${mounted} tour cards mounted after the first render of ${recordCount} records (goal: at most ${goal}) ${verdict(mounted <= goal)}`,
  );
  // The list's first layout ends in the frame after; let it, inside act().
  await nextFrame();
});
