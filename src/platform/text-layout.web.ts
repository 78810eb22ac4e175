import type { TextStyle } from 'react-native';

import type { TextLayout } from './text-layout-api';

const left: TextStyle = { textAlign: 'left' };
const right: TextStyle = { textAlign: 'right' };

// The browser takes each text's direction from its own letters, so without an alignment a Latin
// name in an Arabic interface would start on the left; and it ends a cut line with an ellipsis
// unless told otherwise (it does not read ellipsizeMode).
export const textLayout = {
  startAligned: (rtl: boolean) => (rtl ? right : left),
  clipped: { textOverflow: 'clip' } as TextStyle,
} satisfies TextLayout;
