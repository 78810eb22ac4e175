import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedNetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  // Cross-fade in milliseconds once the picture arrives; none when absent.
  fadeMs?: number;
  onSize?: (width: number, height: number) => void;
  onError?: () => void;
  testID?: string;
}

export type CachedNetworkImageComponent = ComponentType<CachedNetworkImageProps>;
