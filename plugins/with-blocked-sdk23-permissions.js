// The manifest merger keeps <uses-permission-sdk-23> apart from <uses-permission>: a library that
// asks for a blocked permission in the newer form would get it past blockedPermissions. Each blocked
// permission is removed in that form too.
const { withAndroidManifest } = require('expo/config-plugins');

const TAG = 'uses-permission-sdk-23';

module.exports = function withBlockedSdk23Permissions(config) {
  const blocked = config.android?.blockedPermissions ?? [];
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const present = manifest[TAG] ?? [];
    const listed = new Set(present.map((p) => p.$?.['android:name']));
    manifest[TAG] = [
      ...present,
      ...blocked
        .filter((name) => !listed.has(name))
        .map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return cfg;
  });
};
