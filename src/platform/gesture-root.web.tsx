import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent, GestureRootProps } from './gesture-root-props';

// The browser delivers pointer events without a gesture root, so the preview does not load the
// gesture library (and the animation library it brings) before the first screen; a page that
// uses gestures brings it with its own code.
export const GestureRoot = function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
} satisfies GestureRootComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
