import type { ImageSourcePropType } from 'react-native';

import type { TintedPictureComponent, TintedPictureProps } from './tinted-picture-props';

// The exported picture's address: a bundled picture is `{ uri, width, height }` on the web.
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

// One element whose colour shows through the picture's alpha: the pixels of a tinted image (the
// colour where the picture is opaque), without the toolkit's image machinery (a load state, a
// layout observer, a hidden copy and an SVG colour filter for each picture). A new colour only
// repaints it. A source with no address draws nothing.
export const TintedPicture = function TintedPicture({ source, width, height, color }: TintedPictureProps) {
  const uri = pictureUri(source);
  const mask = uri ? `url(${JSON.stringify(uri)})` : undefined;
  return (
    <div
      aria-hidden
      style={{
        width,
        height,
        flexShrink: 0,
        backgroundColor: mask ? color : undefined,
        maskImage: mask,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: mask,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
} satisfies TintedPictureComponent;
