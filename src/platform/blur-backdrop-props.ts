import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The views a backdrop softens: what lies behind a panel, never the panel itself. */
export interface BlurTargetProps {
  targetRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A translucent, blurred surface filling its parent, over the views of `target`. */
export interface BlurBackdropProps {
  target: RefObject<View | null>;
  tint: 'light' | 'dark';
  /** 1..100: how strongly it blurs and how much of the tint covers the blur. */
  intensity: number;
  /** Drawn instead where no blur can be: a surface dense enough on its own to read on. */
  fallbackColor: string;
  testID?: string;
}

export type BlurTargetComponent = ComponentType<BlurTargetProps>;
export type BlurBackdropComponent = ComponentType<BlurBackdropProps>;
