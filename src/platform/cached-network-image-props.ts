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
  /** What the picture shows, for screen readers; empty or absent: decorative, left out. */
  alt?: string;
  /** 'high': the page's main picture, fetched at once and ahead of others rather than when it
   * nears the screen. */
  priority?: 'high';
  testID?: string;
}

export type CachedNetworkImageComponent = ComponentType<CachedNetworkImageProps>;
