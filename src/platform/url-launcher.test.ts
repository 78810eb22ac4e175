import { setConfigForTests } from '../config';
import { installPlatform } from './';
import { createFakePlatform, type FakePlatform } from './fake';
import { isLaunchable, launchQuietly, urlLauncher } from './url-launcher';

const configured = {
  telegramUrl: 'tg://resolve?domain=kestrova',
  telegram2Url: 'https://t.me/kestrova_two',
  xUrl: 'https://x.com/kestrova',
  websiteUrl: 'market://details?id=app.kestrova',
  privacyUrl: 'https://kestrova.example/privacy',
};

let fake: FakePlatform;

function install(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  installPlatform(fake);
}

beforeEach(() => {
  setConfigForTests(configured);
  install();
});

describe('which links may be opened', () => {
  it.each([
    ['https://example.com/news/1?x=y#top', true],
    [
      'http://127.0.0.1:8090/mirror/?post_type=app_release&searchtype=apk&s=com.samsung.android.keyscafe',
      true,
    ],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://[::1]:8080/', true],
    ['https://play.google.com/store/apps/details?id=x', true],
    ['tg://resolve?domain=kestrova', true],
    ['market://details?id=app.kestrova', true],
    // tg: and market: only as configured
    ['tg://resolve?domain=someone_else', false],
    ['market://details?id=other.app', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['file:///sdcard/secret.txt', false],
    ['content://contacts/people/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['sms:+15551234', false],
    ['tel:+15551234', false],
    // malformed
    ['', false],
    ['example.com', false],
    ['https:example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['https://example.com/\n', false],
    ['https://example.com\\@evil.com', false],
    ['https://bank.example@evil.example/', false],
    ['https://example.com:99999999/', false],
    // invisible and disguising characters, anywhere in the link
    ['https://exa\u200bmple.com/', false],
    ['https://example.com/\u202Egpj.exe', false],
    ['https://example.com/a\u0085b', false],
    ['https://example.com/\u2066x\u2069', false],
    ['https://example.com/\ufeff', false],
    ['https://example.com/\u00ad', false],
    // percent-encoding in the host: an encoded "@" makes the link read as another host
    ['https://x.com%40evil.example/', false],
    ['https://x.com%2540evil.example/', false],
    ['https://example.com/path%40ok?q=%40', true],
  ])('%p → %p', (url, allowed) => {
    expect(isLaunchable(url)).toBe(allowed);
  });

  it('opens a configured http link too', () => {
    setConfigForTests({ telegramUrl: 'http://127.0.0.1:8090/social/telegram' });
    expect(isLaunchable('http://127.0.0.1:8090/social/telegram')).toBe(true);
  });

  it('does not let configuration open a dangerous scheme', () => {
    setConfigForTests({ xUrl: 'javascript:alert(1)' });
    expect(isLaunchable('javascript:alert(1)')).toBe(false);
  });
});

describe('urlLauncher', () => {
  it('hands an allowed link to the platform', async () => {
    await urlLauncher('https://example.com/a');
    expect(fake.calls.openedUrls).toEqual(['https://example.com/a']);
  });

  it('refuses a forbidden link without asking the platform', async () => {
    await expect(urlLauncher('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(fake.calls.openedUrls).toEqual([]);
  });

  it('fails when the platform cannot open the link', async () => {
    install({ openUrlResult: false });
    await expect(urlLauncher('https://example.com/a')).rejects.toThrow(
      new Error('Could not launch https://example.com/a'),
    );
  });

  it('fails the same way when the platform throws', async () => {
    installPlatform({ ...fake, links: { openUrl: () => Promise.reject(new Error('boom')) } });
    await expect(urlLauncher('https://example.com/a')).rejects.toThrow(
      'Could not launch https://example.com/a',
    );
  });
});

describe('launchQuietly', () => {
  it('only logs a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    install({ openUrlResult: false });
    await expect(launchQuietly('https://example.com/a')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not launch https://example.com/a');
    warn.mockRestore();
  });

  it('opens a good link', async () => {
    await launchQuietly('https://example.com/b');
    expect(fake.calls.openedUrls).toEqual(['https://example.com/b']);
  });
});
