// Android 11+ only answers "is this package installed?" for packages the manifest names under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPackageQueries(config, { packages = [] } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    const present = new Set((entry.package ?? []).map((p) => p.$['android:name']));
    entry.package = entry.package ?? [];
    for (const name of packages) {
      if (!present.has(name)) entry.package.push({ $: { 'android:name': name } });
    }
    return cfg;
  });
};
