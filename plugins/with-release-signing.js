// Release builds are signed with the upload key named by environment values, or by the build
// service with the credentials it keeps; never with the template's debug key. Without either the
// release output stays unsigned, so it cannot be installed or uploaded by mistake.
const { withAppBuildGradle } = require('expo/config-plugins');

const ENV = {
  storeFile: 'KESTROVA_UPLOAD_STORE_FILE',
  storePassword: 'KESTROVA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KESTROVA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KESTROVA_UPLOAD_KEY_PASSWORD',
};

const MARK = '// kestrova release signing';

const releaseSigningConfig = `
        ${MARK}
        release {
            if (System.getenv('${ENV.storeFile}')) {
                storeFile file(System.getenv('${ENV.storeFile}'))
                storePassword System.getenv('${ENV.storePassword}')
                keyAlias System.getenv('${ENV.keyAlias}')
                keyPassword System.getenv('${ENV.keyPassword}')
            }
        }`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('with-release-signing: the signing section of app/build.gradle has an unknown shape');
  }
  return gradle
    .replace(signingConfigs, `$1${releaseSigningConfig}`)
    .replace(
      releaseUsesDebug,
      `$1signingConfig System.getenv('${ENV.storeFile}') ? signingConfigs.release : null`,
    );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: app/build.gradle is expected in Groovy');
    }
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
};

module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.ENV = ENV;
