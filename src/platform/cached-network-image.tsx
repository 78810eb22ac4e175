import { Image } from 'expo-image';

import type { CachedNetworkImageComponent, CachedNetworkImageProps } from './cached-network-image-props';

export type { CachedNetworkImageProps };

// A picture from the network. The image library keeps it in its memory and disk caches, so a card
// or a photo drawn again is not fetched again.
export const CachedNetworkImage = function CachedNetworkImage({
  uri,
  style,
  fit = 'cover',
  fadeMs,
  onSize,
  onError,
  alt = '',
  priority,
  testID,
}: CachedNetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      priority={priority ?? 'normal'}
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
} satisfies CachedNetworkImageComponent;
