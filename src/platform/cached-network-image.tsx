import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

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
  testID?: string;
}

// A picture from the network. On the phone the image library keeps it in its memory and disk caches,
// so a card or a photo drawn again is not fetched again; in the browser the page's HTTP cache does.
export function CachedNetworkImage({
  uri,
  style,
  fit = 'cover',
  fadeMs,
  onSize,
  onError,
  alt = '',
  testID,
}: CachedNetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      transition={fadeMs ?? null}
      style={style}
      onLoad={onSize ? (e) => onSize(e.source.width, e.source.height) : undefined}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessible={alt !== ''}
      accessibilityLabel={alt}
      testID={testID}
    />
  );
}
