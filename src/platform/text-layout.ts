import type { TextStyle } from 'react-native';

import type { TextLayout } from './text-layout-api';

const none: TextStyle = {};

// On the phone a text without an alignment already starts where the layout direction starts, and a
// single line with ellipsizeMode "clip" is cut without an ellipsis.
export const textLayout = {
  startAligned: (_rtl: boolean) => none,
  clipped: none,
} satisfies TextLayout;
