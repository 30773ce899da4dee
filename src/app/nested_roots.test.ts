/*
 * Runs isPageKindNesting over a table of messages, each row giving a case name, the message and
 * whether the warning is to be dropped.
 */
import { isPageKindNesting } from './nested_roots';

/** The warning as React Navigation words it, for these nestings. */
const warning = (...nestings: string[][]) =>
  `Found screens with the same name nested inside one another. Check:\n${nestings.map(
    (locations) => `\n${locations.join(', ')}`,
  )}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('isPageKindNesting', () => {
  // Only the last name of a line counts: "Category > Tabs, Category > Tabs > Tabs" ends in Tabs,
  // so it is kept although Category is in the path. Several nestings are joined by commas when the
  // array is put into the text, so a line may end in a comma that has to be stripped before its
  // last name is looked up.
  it.each<[string, unknown, boolean]>([
    ['a category root in a category', warning(['Category', 'Category > Category']), true],
    ['a new top root', warning(['Home', 'Home > Home']), true],
    [
      'several, deeper down',
      warning(['Category', 'Category > Category'], ['Home > Search', 'Home > Search > Search']),
      true,
    ],
    ['another name', warning(['Tabs', 'Tabs > Tabs']), false],
    [
      'another name beside a page kind',
      warning(['Category', 'Category > Category'], ['Tabs', 'Tabs > Tabs']),
      false,
    ],
    [
      'a page kind only inside the path',
      warning(['Category > Tabs', 'Category > Tabs > Tabs']),
      false,
    ],
    ['another warning', 'Non-serializable values were found in the navigation state.', false],
    ['no text', new Error('Category'), false],
  ])('%s', (_case, message, dropped) => {
    expect(isPageKindNesting(message)).toBe(dropped);
  });
});
