// Placeholder while the screen is being built.
import { Text } from 'react-native';

export function AboutScreen() {
  return <Text>AboutScreen</Text>;
}
