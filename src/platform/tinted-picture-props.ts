import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// A bundled picture drawn in one colour where it is opaque, fitted whole into its box and hidden
// from screen readers (it stands beside or inside a labelled control).
export interface TintedPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  color: string;
}

export type TintedPictureComponent = ComponentType<TintedPictureProps>;
