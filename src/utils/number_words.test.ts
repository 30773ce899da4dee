import { numberWordCases } from '../../test_support/number_word_cases';

/** The cases' words from a module registry of their own, loaded and run with no `Intl`. */
function wordsWithoutIntl(): readonly string[] {
  const intl = globalThis.Intl;
  // @ts-expect-error: an engine without Intl, as the benchmark's Hermes VM is.
  delete globalThis.Intl;
  try {
    let words: readonly string[] = [];
    jest.isolateModules(() => {
      type Cases = typeof import('../../test_support/number_word_cases');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('../../test_support/number_word_cases') as Cases;
      const cases = loaded.numberWordCases;
      words = cases.map((one) => one.words());
    });
    return words;
  } finally {
    globalThis.Intl = intl;
  }
}

describe('the words for amounts and months, with the engine’s Intl and by hand without it', () => {
  const byHand = wordsWithoutIntl();

  it.each(numberWordCases.map((one, at) => [one.call, one, byHand[at]] as const))(
    '%s',
    (_call, { text, words }, handMade) => {
      expect(words()).toBe(text);
      expect(handMade).toBe(text);
    },
  );
});
