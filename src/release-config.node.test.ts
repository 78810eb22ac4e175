/*
 * Feeds releaseValues made-up environments: a complete one must come through as configuration
 * values, and the same one with a single variable spoiled must throw a message that points at the
 * fault. The two fixtures are spread first and a case's own change last, so the change overrides
 * the good value.
 */
import { releaseValues } from '../app.config';

const https = {
  KESTROVA_CATALOGUE_URL: 'https://catalogue.example',
  KESTROVA_SETTINGS_URL: 'https://settings.example',
  KESTROVA_GAME_URL: 'https://game.example',
  KESTROVA_FIRMWARE_URL: 'https://firmware.example',
  KESTROVA_NEWS_URL: 'https://news.example',
  KESTROVA_APK_MIRROR_URL: 'https://mirror.example',
  KESTROVA_SECURITY_BULLETIN_URL: 'https://bulletin.example',
};
const secrets = {
  KESTROVA_API_TOKEN: 'release-token',
  KESTROVA_PUSH_APP_ID: 'push-id',
  KESTROVA_AD_UNIT_ID: 'ad-unit',
  KESTROVA_TIME_SERVER: 'time.example',
  KESTROVA_TELEGRAM_URL: 'https://t.example/one',
  KESTROVA_TELEGRAM2_URL: 'https://t.example/two',
  KESTROVA_X_URL: 'https://x.example/app',
  KESTROVA_WEBSITE_URL: 'https://app.example',
  KESTROVA_PRIVACY_URL: 'https://app.example/privacy',
};

describe('release build configuration', () => {
  it('takes every value from the environment and asks the time server on port 123', () => {
    // Neither fixture sets KESTROVA_TIME_SERVER_PORT, so this call yields the default 123; the
    // later call passes the text '1123' and gets a number back.
    const values = releaseValues({ ...https, ...secrets });
    expect(values).toMatchObject({ apiToken: 'release-token', timeServerHost: 'time.example' });
    expect(values.timeServerPort).toBe(123);
    expect(releaseValues({ ...https, ...secrets, KESTROVA_TIME_SERVER_PORT: '1123' }).timeServerPort).toBe(
      1123,
    );
  });

  // A row holds the title, the change and a pattern for the message. An undefined still replaces
  // the fixture's value when spread, as if the variable were not set. '70000' is a number, but
  // above 65535, the highest port.
  it.each([
    ['a plain-HTTP address', { KESTROVA_GAME_URL: 'http://game.example' }, /HTTPS address for gameBaseUrl/],
    ['no token (the development one would ship)', { KESTROVA_API_TOKEN: '' }, /KESTROVA_API_TOKEN/],
    ['no time server', { KESTROVA_TIME_SERVER: undefined }, /KESTROVA_TIME_SERVER/],
    ['no ad unit', { KESTROVA_AD_UNIT_ID: undefined }, /KESTROVA_AD_UNIT_ID/],
    [
      'no privacy page (the loopback one would ship)',
      { KESTROVA_PRIVACY_URL: undefined },
      /KESTROVA_PRIVACY_URL/,
    ],
    [
      'the development token given on purpose',
      { KESTROVA_API_TOKEN: 'LocalDevToken16x' },
      /not the development one/,
    ],
    ['a time server port that is not a number', { KESTROVA_TIME_SERVER_PORT: 'abc' }, /port number/],
    ['a time server port out of range', { KESTROVA_TIME_SERVER_PORT: '70000' }, /port number/],
  ])('refuses %s', (_, change, message) => {
    // Matching the message keeps a row from passing because of some unrelated refusal.
    expect(() => releaseValues({ ...https, ...secrets, ...change })).toThrow(message);
  });
});
