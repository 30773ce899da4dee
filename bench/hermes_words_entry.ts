/**
 * The words for amounts and months as the Hermes VM gives them: bundled for it by
 * bench/hermes.ts, it prints one JSON line with what the engine's own formatting has (its
 * Intl, or without one what its toLocaleString makes of a locale) and, for every case of
 * test_support/number_word_cases.ts, the app's words there. bench/hermes.ts sets them
 * beside Node's.
 */
import { numberWordCases } from '../test_support/number_word_cases';
import { wordsByIntl } from '../src/utils/number_words';

declare function print(...values: unknown[]): void;

print(
  JSON.stringify({
    intl: typeof Intl,
    byIntl: wordsByIntl,
    toLocale: [
      (100000).toLocaleString('en-IN'),
      new Date(2027, 8, 9, 12).toLocaleDateString('en-US', { month: 'short' }),
    ],
    words: numberWordCases.map((one) => {
      try {
        return one.words();
      } catch (error) {
        return `(failed: ${String(error)})`;
      }
    }),
  }),
);
