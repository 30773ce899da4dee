// Placeholder while the screen is being built.
import { Text } from 'react-native';

import type { CategoryId } from '../catalogue';

export function HomePage({ id }: { id: CategoryId }) {
  return <Text>{id}</Text>;
}
