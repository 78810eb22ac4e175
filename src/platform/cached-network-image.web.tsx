import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedNetworkImageComponent, CachedNetworkImageProps } from './cached-network-image-props';

export type { CachedNetworkImageProps };

// A picture from the network, as a plain image element: the browser's HTTP cache keeps it, so a card
// or a photo drawn again is not fetched again, and the preview needs no image library for it.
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
  // The address whose picture has arrived; a new address fades in again.
  const [arrived, setArrived] = useState<string | null>(null);
  const fading = fadeMs !== undefined && fadeMs > 0;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img
        key={uri}
        src={uri}
        alt={alt}
        loading={priority === 'high' ? 'eager' : 'lazy'}
        fetchPriority={priority}
        decoding={priority === 'high' ? 'auto' : 'async'}
        draggable={false}
        onLoad={(e) => {
          setArrived(uri);
          onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
        }}
        onError={onError}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: fading && arrived !== uri ? 0 : 1,
          transition: fading ? `opacity ${fadeMs}ms` : undefined,
        }}
      />
    </View>
  );
} satisfies CachedNetworkImageComponent;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
