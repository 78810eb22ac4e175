import { StyleSheet, View } from 'react-native';

import type { BlurBackdropComponent, BlurBackdropProps } from './blur-backdrop-props';

// The phone draws the plain tint. A blur of the screen behind (expo-blur's Android blur) was timed
// against it: it cost the drag too many frames (bench/sheet-blur.bench.ts).
export const BlurBackdrop = function BlurBackdrop({ fallbackColor, testID }: BlurBackdropProps) {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: fallbackColor }]} testID={testID} />;
} satisfies BlurBackdropComponent;
