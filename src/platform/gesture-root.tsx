/*
 * Wraps the children in the gesture library's root view.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, GestureRootProps } from './gesture-root-props';

// Native gesture recognisers only see touches inside this root.
export const GestureRoot = function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
} satisfies GestureRootComponent;

/**
 * Without flex: 1 the root would size to its children instead of filling the space its parent
 * gives.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
