import type { TextStyle } from 'react-native';

// Text styles that the phone and the browser reach in different ways.
export interface TextLayout {
  /** Aligns a text to the start of the interface (the right in Arabic and Persian), whatever its letters. */
  startAligned(rtl: boolean): TextStyle;
  /** With one line: a longer text is cut at the edge, without an ellipsis. */
  clipped: TextStyle;
}
