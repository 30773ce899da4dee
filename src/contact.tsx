// Placeholder while the screen is being built.
import { Text } from 'react-native';

export function contactScreen() {
  return <Text>contactScreen</Text>;
}
