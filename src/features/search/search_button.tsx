import { StyleSheet } from 'react-native';

import { usePageNavigation } from '../../navigation/routes';
import { TitleBarButton } from '../../ui/title_bar';
import { searchMessages } from './search_messages';

/**
 * The magnifier at the trailing edge of the start screen's title bar: opens the search.
 * As wide as the menu button's place at the other edge, so the logo stays in the middle.
 */
export function SearchButton() {
  const navigation = usePageNavigation();
  return (
    <TitleBarButton
      icon="search"
      label={searchMessages.fieldLabel}
      testID="search-button"
      onPress={() => navigation.push('Search')}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  // With the bar's own 8 at its end, 56 wide: the width of the menu button's place.
  place: { marginLeft: 8 },
});
