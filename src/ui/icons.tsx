import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAwesomeGlyphs, materialGlyphs } from './icon-glyphs';

// The icon sets with only the glyphs the app names (icon-glyphs.ts, made by scripts/icon-glyphs.mjs).
export type MaterialIconName = keyof typeof materialGlyphs;
export type FontAwesomeName = keyof typeof fontAwesomeGlyphs;

export const MaterialIcons = createIconSet<MaterialIconName, 'material'>(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet<FontAwesomeName, 'FontAwesome'>(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
