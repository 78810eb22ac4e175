// The preview's build reaches react-native-web by name in one place (react-native-preview.web.tsx);
// its exports are react-native's own, so react-native's types describe them.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
