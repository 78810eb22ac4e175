import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

// The preview's "System" font (the build puts this in place of react-native-web's style resolver).
// The library spells it as a list of named families the browser tries one by one, and each family
// missing on the machine costs a font lookup per size and weight at layout: on a desktop with none of
// them, over a hundred lookups before Home's first frame. `system-ui` is the same face on the systems
// those names stand for, and is found at once everywhere else.
export const LIBRARY_SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
export const SYSTEM_FONT_STACK = 'system-ui,sans-serif';

type DOMStyle = Record<string, unknown>;

function withSystemFont(style: DOMStyle): DOMStyle {
  for (const prop of ['font', 'fontFamily']) {
    const value = style[prop];
    if (typeof value === 'string' && value.includes(LIBRARY_SYSTEM_STACK))
      style[prop] = value.replace(LIBRARY_SYSTEM_STACK, SYSTEM_FONT_STACK);
  }
  return style;
}

export default function domStyle(style: DOMStyle, isInline?: boolean): DOMStyle {
  return withSystemFont(createReactDOMStyle(style, isInline));
}
