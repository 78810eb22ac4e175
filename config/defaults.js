// Local development defaults: every address points at the local services on loopback.
// Real builds take each value from the environment (read in app.config.ts).
// CommonJS so the Expo build configuration can load it as it is.
const LOCAL_PORT = 8090;
const LOCAL_SNTP_PORT = 8123;
const local = `http://127.0.0.1:${LOCAL_PORT}`;

const localDefaults = {
  catalogueBaseUrl: local,
  settingsBaseUrl: local,
  gameBaseUrl: local,
  firmwareBaseUrl: local,
  newsBaseUrl: local,
  apkMirrorBaseUrl: local + '/mirror',
  // The phone maker's monthly security bulletins; the app adds the month's page to it.
  securityBulletinBaseUrl: local + '/bulletin',
  timeServerHost: '127.0.0.1',
  timeServerPort: LOCAL_SNTP_PORT,
  youtubePrefix: 'https://www.youtube.com',
  // How long any service call may take before it counts as no answer. Generous: a slow mobile link
  // answers well inside it, and a hung server must not keep a screen waiting for ever.
  requestTimeLimitMs: 20000,
  apiToken: 'LocalDevToken16x',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  adUnitId: 'demo-interstitial-yandex',
  telegramUrl: local + '/social/telegram',
  telegram2Url: local + '/social/telegram-2',
  xUrl: local + '/social/x',
  websiteUrl: local + '/social/website',
  privacyUrl: local + '/social/privacy',
};

const envNames = {
  catalogueBaseUrl: 'KESTROVA_CATALOGUE_URL',
  settingsBaseUrl: 'KESTROVA_SETTINGS_URL',
  gameBaseUrl: 'KESTROVA_GAME_URL',
  firmwareBaseUrl: 'KESTROVA_FIRMWARE_URL',
  newsBaseUrl: 'KESTROVA_NEWS_URL',
  apkMirrorBaseUrl: 'KESTROVA_APK_MIRROR_URL',
  securityBulletinBaseUrl: 'KESTROVA_SECURITY_BULLETIN_URL',
  timeServerHost: 'KESTROVA_TIME_SERVER',
  timeServerPort: 'KESTROVA_TIME_SERVER_PORT',
  youtubePrefix: 'KESTROVA_YOUTUBE_PREFIX',
  requestTimeLimitMs: 'KESTROVA_REQUEST_TIME_LIMIT_MS',
  apiToken: 'KESTROVA_API_TOKEN',
  pushAppId: 'KESTROVA_PUSH_APP_ID',
  adUnitId: 'KESTROVA_AD_UNIT_ID',
  telegramUrl: 'KESTROVA_TELEGRAM_URL',
  telegram2Url: 'KESTROVA_TELEGRAM2_URL',
  xUrl: 'KESTROVA_X_URL',
  websiteUrl: 'KESTROVA_WEBSITE_URL',
  privacyUrl: 'KESTROVA_PRIVACY_URL',
};

const baseUrlKeys = [
  'catalogueBaseUrl',
  'settingsBaseUrl',
  'gameBaseUrl',
  'firmwareBaseUrl',
  'newsBaseUrl',
  'apkMirrorBaseUrl',
  'securityBulletinBaseUrl',
];

function configFromEnv(env) {
  const out = { ...localDefaults };
  for (const key of Object.keys(envNames)) {
    const raw = env[envNames[key]];
    if (raw === undefined || raw === '') continue;
    out[key] = typeof localDefaults[key] === 'number' ? Number(raw) : raw.replace(/\/+$/, '');
  }
  return out;
}

module.exports = { LOCAL_PORT, LOCAL_SNTP_PORT, localDefaults, envNames, baseUrlKeys, configFromEnv };
