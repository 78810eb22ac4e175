// The preview's build reaches a few react-native-web modules by path (src/platform/font-scale/,
// src/platform/web-animated/, src/platform/web-fonts/);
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

declare module 'react-native-web/dist/exports/Platform' {
  import { Platform } from 'react-native';

  const WebPlatform: typeof Platform & { isTesting: boolean };
  export default WebPlatform;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import { Animated } from 'react-native';

  const AnimatedImplementation: Omit<
    typeof Animated,
    'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text' | 'View'
  >;
  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  import { Animated } from 'react-native';

  export default Animated.Image;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  import { Animated } from 'react-native';

  export default Animated.Text;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import { Animated } from 'react-native';

  export default Animated.View;
}

// The preview's modal layer (src/platform/modal-frame.web.tsx) draws into an element of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  // A style object in, the DOM's style properties out.
  export default function createReactDOMStyle(
    style: Record<string, unknown>,
    isInline?: boolean,
  ): Record<string, unknown>;
}
