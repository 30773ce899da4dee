import { warmUp } from './scraper';

it('warms the reading code up on its own page without a failure', () => {
  // Run in an idle callback of the web build, where a throw would go unseen by any screen.
  expect(() => warmUp()).not.toThrow();
});
