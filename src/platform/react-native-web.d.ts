// The preview's build reaches a few react-native-web modules by path (src/platform/font-scale/);
// they are react-native's own exports, so react-native's types describe them.
declare module 'react-native-web/dist/exports/Text' {
  import { Text } from 'react-native';

  export default Text;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';

  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/useWindowDimensions' {
  import { useWindowDimensions } from 'react-native';

  export default useWindowDimensions;
}

declare module 'react-native-web/dist/exports/PixelRatio' {
  import { PixelRatio } from 'react-native';

  export default PixelRatio;
}
