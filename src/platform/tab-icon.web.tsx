import type { ImageSourcePropType } from 'react-native';

import type { TabIconComponent, TabIconProps } from './tab-icon-props';

// The exported picture's address: a bundled picture is `{ uri, width, height }` on the web.
function pictureUri(icon: ImageSourcePropType): string | undefined {
  if (typeof icon === 'string') return icon;
  if (icon && typeof icon === 'object' && !Array.isArray(icon) && typeof icon.uri === 'string')
    return icon.uri;
  return undefined;
}

// One element whose colour shows through the picture's alpha: the same pixels as a tinted image
// (the tint's colour where the picture is opaque), without the toolkit's image machinery (a load
// state, a layout observer, a hidden copy and an SVG colour filter for each tint). A switch changes
// only the colour.
export const TabIcon = function TabIcon({ icon, size, on, off, selected }: TabIconProps) {
  const uri = pictureUri(icon);
  const mask = uri ? `url(${JSON.stringify(uri)})` : undefined;
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: mask ? (selected ? on : off) : undefined,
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
} satisfies TabIconComponent;
