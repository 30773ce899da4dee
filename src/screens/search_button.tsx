import { Pressable, StyleSheet } from 'react-native';

import { usePageNavigation } from '../app/routes';
import { argb } from '../ui/colors';
import { MaterialIcons } from '../widgets/icons';
import { searchMessages } from './search_messages';

const searchBlue = argb(0xff2196f3);

/**
 * The magnifier at the trailing edge of the start screen's title bar: opens the search.
 * As wide as the menu button's place at the other edge, so the logo stays in the middle.
 */
export function SearchButton() {
  const navigation = usePageNavigation();
  return (
    <Pressable
      onPress={() => navigation.push('Search')}
      accessibilityRole="button"
      accessibilityLabel={searchMessages.fieldLabel}
      testID="search-button"
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="search" size={24} color={searchBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With the bar's own 8 at its end, 56 wide: the width of the menu button's place.
  button: { padding: 8, borderRadius: 20, marginLeft: 8 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
});
