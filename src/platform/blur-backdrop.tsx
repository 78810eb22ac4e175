import { StyleSheet, View } from 'react-native';

import type { BlurBackdropComponent, BlurBackdropProps } from './blur-backdrop-props';

// The phone draws the plain tint. A blur of the screen behind, timed against it in the preview
// (bench/sheet-blur.bench.ts), cost the sheet's drag frames, so expo-blur's Android blur stays out.
export const BlurBackdrop = function BlurBackdrop({ fallbackColor, testID }: BlurBackdropProps) {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: fallbackColor }]} testID={testID} />;
} satisfies BlurBackdropComponent;
