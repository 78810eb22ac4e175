const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The charset tables ship as a text file beside the bundle (assets/charset-tables.txt).
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Modules run when first used rather than all at start.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, experimentalImportSupport: true },
  };
};

// In the web preview some react-native-web modules are swapped for the preview's own, wherever they
// are asked for:
// - texts follow a font scale as on the phone: its text, window size and pixel ratio come from
//   src/platform/font-scale/;
// - Animated comes without its animated lists (src/platform/web-animated/);
// - the "System" font is one the browser finds at once (src/platform/web-fonts/).
// The swaps reach react-native-web's originals themselves.
const swapDirs = ['font-scale', 'web-animated', 'web-fonts'].map((dir) =>
  path.join(__dirname, 'src/platform', dir),
);
const swaps = new Map(
  [
    ['Text', 'font-scale/text.web.tsx'],
    ['useWindowDimensions', 'font-scale/use-window-dimensions.web.ts'],
    ['PixelRatio', 'font-scale/pixel-ratio.web.ts'],
    ['Animated', 'web-animated/animated.web.ts'],
    ['StyleSheet/compiler/createReactDOMStyle.js', 'web-fonts/dom-style.web.ts'],
  ].flatMap(([name, to]) =>
    // Both builds of the library, whichever an import reaches.
    ['dist', 'dist/cjs'].map((build) => [
      require.resolve(
        `react-native-web/${build}/exports/${name.endsWith('.js') ? name : `${name}/index.js`}`,
      ),
      path.join(__dirname, 'src/platform', to),
    ]),
  ),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  if (swapDirs.some((dir) => context.originModulePath.startsWith(dir + path.sep))) return resolved;
  const swap = swaps.get(resolved.filePath);
  return swap ? { ...resolved, filePath: swap } : resolved;
};

module.exports = config;
