import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { MaterialIcons, type MaterialIconName } from './icons';

/**
 * What every paper provider of the app is given: a paper component that draws an icon
 * named by a string draws it with the app's MaterialIcons, and not with paper's default
 * family, which the app does not ship. The app's font holds only the icons it draws, so
 * a name outside that set shows the family's "?".
 */
export const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcons name={name as MaterialIconName} color={color} size={size} testID={testID} />
  ),
};
