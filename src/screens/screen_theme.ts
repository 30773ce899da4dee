import { useScopeTheme } from '../app/theme_scope';
import { kLightTheme, type AppTheme } from '../bloc';

/**
 * The theme the enclosing screen draws with. The browsing screens always put a theme scope
 * around their content; a part rendered on its own (a test, a preview) looks light.
 */
export function useScreenTheme(): AppTheme {
  return useScopeTheme() ?? kLightTheme();
}
