const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the web preview "react-native" is react-native-web with texts that follow a font scale as on the
// phone (src/platform/react-native-preview.web.tsx); that module itself reaches react-native-web by name.
const preview = path.join(__dirname, 'src/platform/react-native-preview.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native' && context.originModulePath !== preview) {
    return { type: 'sourceFile', filePath: preview };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
