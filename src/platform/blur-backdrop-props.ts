import type { ComponentType } from 'react';

/**
 * A panel's surface, filling its parent: translucent over the blurred screen behind it where a blur
 * is drawn, a denser plain tint where not.
 */
export interface BlurBackdropProps {
  /** The surface's colour over the blur. */
  translucentColor: string;
  /** The surface without a blur: dense enough on its own to read on. */
  fallbackColor: string;
  testID?: string;
}

export type BlurBackdropComponent = ComponentType<BlurBackdropProps>;
