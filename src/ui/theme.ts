/**
 * The one way a component reads the theme it is drawn with: `useTheme()`, the theme of the
 * nearest theme scope. The screens that follow the theme state put a scope around their
 * content; the app's host puts the root's light look around everything, so the pages
 * opened over them (about, contact, enquiry) and the dialogs read that. A component
 * drawn outside every scope is a mistake in the tree, and says so.
 */
import { createContext, useContext } from 'react';

import type { AppTheme } from '../bloc';

export const ThemeContext = createContext<AppTheme | undefined>(undefined);

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) {
    throw new Error('useTheme() read outside every theme scope: put the part inside one');
  }
  return theme;
}
