/**
 * A theme scope: everything drawn inside takes its colours and text styles from one
 * `AppTheme`. Screens that follow the theme state put one around their whole content;
 * pages opened over them (about, contact, enquiry) are outside it and look light.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { MD3LightTheme, type MD3Theme, PaperProvider } from 'react-native-paper';

import type { AppTheme, Brightness } from '../bloc';
import { paperSettings } from './paper_settings';

const ScopeContext = createContext<AppTheme | undefined>(undefined);

export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <ScopeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        {children}
      </PaperProvider>
    </ScopeContext.Provider>
  );
}

/** The theme of the nearest scope, or undefined outside any. */
export function useScopeTheme(): AppTheme | undefined {
  return useContext(ScopeContext);
}

/** The theme in effect here: the nearest scope's, or the root's plain light look. */
export function useThemeInEffect(): { brightness: Brightness; paper: MD3Theme } {
  return useContext(ScopeContext) ?? rootTheme;
}

const rootTheme = { brightness: 'light', paper: MD3LightTheme } as const;
