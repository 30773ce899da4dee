import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * What every paper provider of the app is given: a paper component that draws an icon
 * named by a string draws it with MaterialIcons, a family the app ships anyway, and not
 * with paper's default family, which the app does not ship.
 */
export const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcons name={name as MaterialIconName} color={color} size={size} testID={testID} />
  ),
};
