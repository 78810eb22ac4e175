import webUseWindowDimensions from 'react-native-web/dist/exports/useWindowDimensions';

import { previewFontScale } from './preview-font-scale.web';

// The window as react-native-web measures it, with the preview's font scale.
export default function useWindowDimensions(): ReturnType<typeof webUseWindowDimensions> {
  const window = webUseWindowDimensions();
  return previewFontScale === 1 ? window : { ...window, fontScale: previewFontScale };
}
