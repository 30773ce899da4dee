/**
 * Theme scopes: everything drawn inside takes its colours and text styles from one
 * `AppTheme`, read with `useTheme()`. Screens that follow the theme state put one around
 * their whole content; the app's host puts the root's plain light look around everything,
 * which is what pages opened over them (about, contact, enquiry) and the dialogs show.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { kLightTheme, type AppTheme } from '../bloc';
import { ThemeContext } from './theme';
import { paperSettings } from './paper_settings';

export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

/**
 * The root's look, around the whole app: light. The toolkit keeps its own default light
 * theme here (the host's provider); the parts that read a theme read the light record.
 */
export function RootThemeScope({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={kLightTheme()}>{children}</ThemeContext.Provider>;
}
