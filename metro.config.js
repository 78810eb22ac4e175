const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The charset tables ship as a text file beside the bundle (assets/charset-tables.txt).
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Modules run when first used rather than all at start.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the web preview texts follow a font scale as on the phone: wherever react-native-web's text,
// window size or pixel ratio is asked for, the preview's own versions (src/platform/font-scale/) are
// given instead; those reach react-native-web's originals themselves.
const fontScaleDir = path.join(__dirname, 'src/platform/font-scale');
const swaps = new Map(
  [
    ['Text', 'text.web.tsx'],
    ['useWindowDimensions', 'use-window-dimensions.web.ts'],
    ['PixelRatio', 'pixel-ratio.web.ts'],
  ].flatMap(([name, to]) =>
    // Both builds of the library, whichever an import reaches.
    ['dist', 'dist/cjs'].map((build) => [
      require.resolve(`react-native-web/${build}/exports/${name}/index.js`),
      path.join(fontScaleDir, to),
    ]),
  ),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  if (context.originModulePath.startsWith(fontScaleDir + path.sep)) return resolved;
  const swap = swaps.get(resolved.filePath);
  return swap ? { ...resolved, filePath: swap } : resolved;
};

module.exports = config;
