import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type {
  BlurBackdropComponent,
  BlurBackdropProps,
  BlurTargetComponent,
  BlurTargetProps,
} from './blur-backdrop-props';
import { openedWithSearch } from './opened-with.web';

// The browser blurs what lies behind by itself (a backdrop filter); the target is only a box.
// `?blur=off` in the address the preview was opened with draws the plain surface instead, so the two
// can be timed against each other; a browser set to reduce transparency gets the plain surface too.
export function blurAvailable(search: string, reducedTransparency: boolean): boolean {
  return new URLSearchParams(search).get('blur') !== 'off' && !reducedTransparency;
}

const reduceTransparency = globalThis.matchMedia?.('(prefers-reduced-transparency: reduce)');

export const BlurTarget = function BlurTarget({ targetRef, style, children }: BlurTargetProps) {
  return (
    <View ref={targetRef} style={style}>
      {children}
    </View>
  );
} satisfies BlurTargetComponent;

export const BlurBackdrop = function BlurBackdrop({
  tint,
  intensity,
  fallbackColor,
  testID,
}: BlurBackdropProps) {
  if (!blurAvailable(openedWithSearch, reduceTransparency?.matches ?? false))
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: fallbackColor }]} testID={testID} />;
  return <BlurView tint={tint} intensity={intensity} style={StyleSheet.absoluteFill} testID={testID} />;
} satisfies BlurBackdropComponent;
