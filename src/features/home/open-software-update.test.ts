/*
 * Checks the two-step opening of the settings against a fake platform that records started intents
 * and launched packages. Each case makes none, one or both steps fail and then looks at which step
 * left a record.
 */
import { openSoftwareUpdateSettings, SOFTWARE_UPDATE_INTENT } from './open-software-update';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakeOptions } from '../../platform/fake';

describe('opening the software-update settings', () => {
  // The case where both steps fail logs a warning, which would otherwise clutter the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, FakeOptions, unknown[], string[]]>([
    ['the update page opens', {}, [SOFTWARE_UPDATE_INTENT], []],
    [
      'the update page is missing: the settings app opens',
      { startActivityFails: true },
      [],
      ['com.android.settings'],
    ],
    ['both fail: nothing happens', { startActivityFails: true, launchPackageFails: true }, [], []],
  ])('%s', async (_label, options, intents, launched) => {
    const fake = createFakePlatform(options);
    installPlatform(fake);
    // Resolving even when both steps fail shows that callers need no error handling of their own.
    await expect(openSoftwareUpdateSettings()).resolves.toBeUndefined();
    expect(fake.calls.intents).toEqual(intents);
    expect(fake.calls.launchedPackages).toEqual(launched);
  });

  test('a start that throws before it is under way also falls back', async () => {
    const fake = createFakePlatform();
    // Throws at the call itself instead of returning a rejected promise.
    fake.intents.startActivity = () => {
      throw new Error('SecurityException');
    };
    installPlatform(fake);
    await openSoftwareUpdateSettings();
    expect(fake.calls.launchedPackages).toEqual(['com.android.settings']);
  });
});
