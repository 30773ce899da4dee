// Placeholder while the screen is being built.
import { Text } from 'react-native';

export function enquiry() {
  return <Text>enquiry</Text>;
}
