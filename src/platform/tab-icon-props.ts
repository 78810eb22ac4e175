import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// A tab's picture, square, tinted in one of two colours by whether its tab is selected.
export interface TabIconProps {
  icon: ImageSourcePropType;
  size: number;
  on: string;
  off: string;
  selected: boolean;
}

export type TabIconComponent = ComponentType<TabIconProps>;
