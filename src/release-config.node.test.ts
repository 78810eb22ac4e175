import { releaseValues } from '../app.config';

const https = {
  KESTROVA_CATALOGUE_URL: 'https://catalogue.example',
  KESTROVA_SETTINGS_URL: 'https://settings.example',
  KESTROVA_GAME_URL: 'https://game.example',
  KESTROVA_FIRMWARE_URL: 'https://firmware.example',
  KESTROVA_NEWS_URL: 'https://news.example',
  KESTROVA_APK_MIRROR_URL: 'https://mirror.example',
};
const secrets = {
  KESTROVA_API_TOKEN: 'release-token',
  KESTROVA_PUSH_APP_ID: 'push-id',
  KESTROVA_AD_UNIT_ID: 'ad-unit',
  KESTROVA_TIME_SERVER: 'time.example',
};

describe('release build configuration', () => {
  it('takes every value from the environment and asks the time server on port 123', () => {
    const values = releaseValues({ ...https, ...secrets });
    expect(values).toMatchObject({ apiToken: 'release-token', timeServerHost: 'time.example' });
    expect(values.timeServerPort).toBe(123);
    expect(releaseValues({ ...https, ...secrets, KESTROVA_TIME_SERVER_PORT: '1123' }).timeServerPort).toBe(
      1123,
    );
  });

  it.each([
    ['a plain-HTTP address', { KESTROVA_GAME_URL: 'http://game.example' }, /HTTPS address for gameBaseUrl/],
    ['no token (the development one would ship)', { KESTROVA_API_TOKEN: '' }, /KESTROVA_API_TOKEN/],
    ['no time server', { KESTROVA_TIME_SERVER: undefined }, /KESTROVA_TIME_SERVER/],
    ['no ad unit', { KESTROVA_AD_UNIT_ID: undefined }, /KESTROVA_AD_UNIT_ID/],
  ])('refuses %s', (_, change, message) => {
    expect(() => releaseValues({ ...https, ...secrets, ...change })).toThrow(message);
  });
});
