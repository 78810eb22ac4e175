import { BlurTargetView, BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import type {
  BlurBackdropComponent,
  BlurBackdropProps,
  BlurTargetComponent,
  BlurTargetProps,
} from './blur-backdrop-props';

// From Android 12 the blur is the system's own render effect, drawn on the GPU; before it the library
// blurs on the processor every frame the content behind moves, too slow under a drag.
export const BLUR_FROM_API = 31;

export function blurAvailable(): boolean {
  return (
    Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= BLUR_FROM_API
  );
}

export const BlurTarget = function BlurTarget({ targetRef, style, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={targetRef} style={style}>
      {children}
    </BlurTargetView>
  );
} satisfies BlurTargetComponent;

export const BlurBackdrop = function BlurBackdrop({
  target,
  tint,
  intensity,
  fallbackColor,
  testID,
}: BlurBackdropProps) {
  if (!blurAvailable())
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: fallbackColor }]} testID={testID} />;
  return (
    <BlurView
      blurTarget={target}
      // The library draws a plain tint unless a blur method is named; this one keeps to API 31+.
      blurMethod="dimezisBlurViewSdk31Plus"
      tint={tint}
      intensity={intensity}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
} satisfies BlurBackdropComponent;
