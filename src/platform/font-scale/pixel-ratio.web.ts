import WebPixelRatio from 'react-native-web/dist/exports/PixelRatio';

import { previewFontScale } from './preview-font-scale.web';

// react-native-web's pixel ratio, but for the font scale, which is the preview's.
const PixelRatio: typeof WebPixelRatio = Object.create(WebPixelRatio);
PixelRatio.getFontScale = () => previewFontScale;

export default previewFontScale === 1 ? WebPixelRatio : PixelRatio;
