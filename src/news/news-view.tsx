/*
 * Renders an empty view that tests can find by ID.
 */
import { View } from 'react-native';

export function NewsView() {
  return <View testID="news" />;
}
