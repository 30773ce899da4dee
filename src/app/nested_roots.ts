/**
 * Every root registers the same page kinds (roots.tsx), so that a push lands on the stack
 * of the nearest root: a category root pushed as "Category" holds a "Category" of its own,
 * a new top root pushed as "Home" a "Home". That nesting is the app's design, and pages
 * are only ever pushed, never navigated to by name, where it could mislead. React
 * Navigation warns of every such nesting in development builds (on each state that shows
 * one); this keeps its warning for any other name and drops it where every name it lists
 * is a page kind.
 */
import type { PageParamList } from '../navigation/routes';

/** Every page kind; a new one must be named here (the type says so). */
const pageKinds: Readonly<Record<keyof PageParamList, true>> = {
  Home: true,
  Category: true,
  Contact: true,
  About: true,
  Enquiry: true,
  Search: true,
  Saved: true,
};

const nestingWarning = 'Found screens with the same name nested inside one another. Check:';

/**
 * Whether `message` is React Navigation's nesting warning naming page kinds alone. It
 * lists each nesting on a line of its own, as "A > B, A > B > B" (the line's last name is
 * the one repeated), the lines joined by commas.
 */
export function isPageKindNesting(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(nestingWarning)) return false;
  const listed = message
    .slice(nestingWarning.length)
    .split('\n\n')[1]
    ?.split('\n')
    .map((line) => line.replace(/,$/, '').trim())
    .filter((line) => line !== '');
  if (listed === undefined || listed.length === 0) return false;
  return listed.every((line) => Object.hasOwn(pageKinds, line.split(' > ').at(-1) ?? ''));
}

let quieted = false;

/** In a development build, drops the nesting warning for the page kinds (once for all roots). */
export function quietPageKindNesting(): void {
  if (quieted || process.env.NODE_ENV === 'production') return;
  quieted = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isPageKindNesting(args[0])) warn.apply(console, args);
  };
}
