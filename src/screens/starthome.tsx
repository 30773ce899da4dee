// Placeholder while the screen is being built.
import { Text } from 'react-native';

export function HomePage() {
  return <Text>HomePage</Text>;
}
