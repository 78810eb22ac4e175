import { Image } from 'react-native';

import type { TintedPictureComponent, TintedPictureProps } from './tinted-picture-props';

export const TintedPicture = function TintedPicture({ source, width, height, color }: TintedPictureProps) {
  return (
    <Image source={source} style={{ width, height, tintColor: color }} resizeMode="contain" aria-hidden />
  );
} satisfies TintedPictureComponent;
