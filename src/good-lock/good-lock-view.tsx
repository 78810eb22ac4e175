/*
 * Draws an empty view that carries only a test id.
 */
import { View } from 'react-native';

export function GoodLockView() {
  return <View testID="good-lock" />;
}
