/*
 * Runs the Android createPlatform against mocked native modules and checks how their answers and
 * failures reach callers. A case first sets up the device-module double and the API level, then
 * creates a platform and calls it. The first group repeats the same expectations for three ways a
 * native call can fail; the later ones cover plain answers, copying, notifications and battery
 * state. The doubles are shared by the whole file and reset before each test, so a case must
 * arrange what it needs itself.
 */
import { createPlatform } from './impl.android';
import { kestrovaDevice, type KestrovaDeviceModule } from '../../modules/kestrova-device';

// An empty object is enough, since no case here opens the preferences.
jest.mock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: {} }));
jest.mock('../../modules/kestrova-device', () => ({ kestrovaDevice: jest.fn() }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
let mockApiLevel: number | null = 34;
jest.mock('expo-device', () => ({
  brand: 'samsung',
  manufacturer: 'samsung',
  modelName: 'SM-S921B',
  designName: 'e1s',
  isDevice: true,
  osVersion: '14',
  // A getter, so each read sees the level the running case has set; a plain property would be
  // fixed once, when the factory runs.
  get platformApiLevel() {
    return mockApiLevel;
  },
}));
const mockSetString = jest.fn<Promise<boolean>, [string]>();
// The arrow function puts off touching mockSetString until a copy is made; the factory itself can
// run while the imports load, before that constant has a value.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));
const mockStartActivity = jest.fn<Promise<unknown>, [string, object]>();
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  },
  startActivityAsync: (action: string, params: object) => mockStartActivity(action, params),
}));
const mockRequestPermission = jest.fn<Promise<boolean>, [boolean]>();
jest.mock('react-native-onesignal', () => ({
  LogLevel: {},
  OneSignal: { Notifications: { requestPermission: (f: boolean) => mockRequestPermission(f) } },
}));
jest.mock('expo-application', () => ({ applicationId: 'app.kestrova' }));
jest.mock('expo-task-manager', () => ({}));
jest.mock('expo-background-task', () => ({}));
jest.mock('yandex-mobile-ads', () => ({ InterstitialAdLoader: {}, MobileAds: {} }));
jest.mock('./udp-transport', () => ({ defaultUdpTransport: {} }));

const moduleDouble = kestrovaDevice as jest.MockedFunction<typeof kestrovaDevice>;
// A double answers what a case needs; anything else it is asked is a fault of the case.
const asModule = (part: Partial<KestrovaDeviceModule>) => part as KestrovaDeviceModule;
/**
 * One shared error object, so the cases can check by identity that the very same failure reaches
 * the caller unwrapped.
 */
const failure = new Error('native call failed');

// The ways a native read fails: the module is not linked (requireNativeModule throws), the call
// throws before giving a promise, or the promise it gives rejects.
const failures: [string, () => void][] = [
  [
    'the module is missing',
    () =>
      moduleDouble.mockImplementation(() => {
        throw failure;
      }),
  ],
  [
    'the call throws',
    () =>
      moduleDouble.mockReturnValue(
        asModule({
          getSystemProperty: () => {
            throw failure;
          },
          getSecurityPatch: () => {
            throw failure;
          },
          isPackageInstalled: () => {
            throw failure;
          },
          getCountryName: () => {
            throw failure;
          },
        }),
      ),
  ],
  [
    'the call rejects',
    () =>
      moduleDouble.mockReturnValue(
        asModule({
          getSystemProperty: () => Promise.reject(failure),
          // This read returns a plain value, with no promise to reject, so it throws here as well;
          // getCountryName below does the same.
          getSecurityPatch: () => {
            throw failure;
          },
          isPackageInstalled: () => Promise.reject(failure),
          getCountryName: () => {
            throw failure;
          },
        }),
      ),
  ],
];

beforeEach(() => {
  // Resetting drops recorded calls and implementations, including queued one-time answers that a
  // case did not use up.
  moduleDouble.mockReset();
  mockSetString.mockReset();
  mockStartActivity.mockReset();
  mockRequestPermission.mockReset();
  // A plain variable that no mock reset touches, so it is put back by hand.
  mockApiLevel = 34;
  // Keeps warnings out of the test output; afterEach restores the real console.warn.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe.each(failures)('when %s', (_, arrange) => {
  // Runs after the file-level beforeEach, so the reset there does not wipe the failure arranged
  // here.
  beforeEach(arrange);

  it('a system-property read gives a rejected promise', async () => {
    const platform = createPlatform();
    let read: Promise<string | null> | undefined;
    // The promise is captured inside the closure so that the two halves are checked apart: the
    // call itself must not throw, and the failure must come through the promise. A caller that
    // handles only rejections would miss a synchronous throw.
    expect(() => (read = platform.device.systemProperty('ro.build.PDA'))).not.toThrow();
    await expect(read).rejects.toBe(failure);
  });

  it('an installed-package query gives a rejected promise', async () => {
    const platform = createPlatform();
    let query: Promise<boolean | null> | undefined;
    // The same two-step check as for the system property.
    expect(() => (query = platform.intents.isPackageInstalled('com.samsung.android.goodlock'))).not.toThrow();
    await expect(query).rejects.toBe(failure);
  });

  it('a country has no name', () => {
    // The name is returned synchronously, so a failure shows as null, the same answer as for an
    // unknown country.
    expect(createPlatform().locale.countryName('PL', 'de')).toBeNull();
  });

  it('the build record keeps every other field and has no patch date', async () => {
    // Compares the whole record, which also pins the renaming: modelName becomes model, designName
    // becomes device, osVersion becomes release and platformApiLevel becomes sdkInt. One failing
    // field must not cost the others.
    await expect(createPlatform().device.buildRecord()).resolves.toEqual({
      brand: 'samsung',
      manufacturer: 'samsung',
      model: 'SM-S921B',
      device: 'e1s',
      isPhysicalDevice: true,
      release: '14',
      sdkInt: 34,
      securityPatch: null,
    });
  });
});

it('passes the module answers through', async () => {
  moduleDouble.mockReturnValue(
    asModule({
      getSystemProperty: async (name) => (name === 'ro.csc.sales_code' ? 'EUX' : null),
      getSecurityPatch: () => '2024-05-01',
      isPackageInstalled: async (pkg) => pkg === 'com.android.settings',
      getCountryName: (area, language) => (area === 'PL' && language === 'de' ? 'Polen' : null),
    }),
  );
  const platform = createPlatform();
  expect(platform.locale.countryName('PL', 'de')).toBe('Polen');
  // The module's own null is an ordinary answer here, not a failure.
  expect(platform.locale.countryName('ZZ', 'de')).toBeNull();
  await expect(platform.device.systemProperty('ro.csc.sales_code')).resolves.toBe('EUX');
  await expect(platform.device.systemProperty('ro.unknown')).resolves.toBeNull();
  await expect(platform.intents.isPackageInstalled('com.android.settings')).resolves.toBe(true);
  await expect(platform.intents.isPackageInstalled('com.samsung.android.goodlock')).resolves.toBe(false);
  // Only the patch date is compared; the other fields are covered by the failure cases above.
  await expect(platform.device.buildRecord()).resolves.toMatchObject({ securityPatch: '2024-05-01' });
});

describe('clipboard', () => {
  it('copies through the clipboard module and passes its failure on', async () => {
    // One-time answers are used in order: the first copy succeeds, the second rejects.
    mockSetString.mockResolvedValueOnce(true).mockRejectedValueOnce(failure);
    const { clipboard } = createPlatform();
    // The module answers true, but setText resolves to undefined, so callers learn of failure only
    // through a rejection.
    await expect(clipboard.setText('S921BXXS3AXL1')).resolves.toBeUndefined();
    expect(mockSetString).toHaveBeenCalledWith('S921BXXS3AXL1');
    await expect(clipboard.setText('14')).rejects.toBe(failure);
  });

  it.each([
    [32, false],
    [33, true],
    [35, true],
    [null, false],
  ])('at API level %p the system confirms a copy itself: %p', (level, confirms) => {
    // Set before the platform is created, so the case holds whether the level is read then or at
    // the call. The rows sit on both sides of the change at 33, and an unknown level counts as not
    // confirming.
    mockApiLevel = level;
    expect(createPlatform().clipboard.confirmsCopies()).toBe(confirms);
  });
});

describe('notifications', () => {
  // The user's answer to the system dialog turns the module's reading on or off.
  function notices(enabledBefore: boolean, answer: boolean) {
    // Shared by the doubles below: the answer to the dialog changes what notificationsEnabled and
    // postNotification report afterwards.
    let enabled = enabledBefore;
    mockRequestPermission.mockImplementation(async () => {
      enabled = answer;
      return answer;
    });
    const posted: unknown[][] = [];
    moduleDouble.mockReturnValue(
      asModule({
        notificationsEnabled: () => enabled,
        ensureNotificationChannel: async () => {},
        postNotification: async (...args) => {
          posted.push(args);
          return enabled;
        },
      }),
    );
    return { notifications: createPlatform().notifications, posted };
  }

  // After the title, the columns are the API level, the setting before, the user's answer, how
  // often the dialog is asked for, and the result. In the last row the answer would be true, but
  // at level 32 nothing is asked, so the setting stays false and so does the result.
  it.each([
    ['Android 13 asks when not allowed', 33, false, true, 1, true],
    ['Android 13 refused', 34, false, false, 1, false],
    ['Android 13 already allowed: no dialog', 33, true, true, 0, true],
    ['Android 12 never asks, turned off in settings', 32, false, true, 0, false],
  ] as const)('%s', async (_, level, before, answer, asked, allowed) => {
    mockApiLevel = level;
    const { notifications } = notices(before, answer);
    await expect(notifications.requestPermission()).resolves.toBe(allowed);
    expect(mockRequestPermission).toHaveBeenCalledTimes(asked);
    if (asked) expect(mockRequestPermission).toHaveBeenCalledWith(false);
  });

  it('a post the system refuses rejects, one it takes resolves', async () => {
    const refused = notices(false, false);
    const notice = {
      id: 1,
      channel: 'firmware' as const,
      channelName: 'Firmware updates',
      title: 't',
      text: 'x',
    };
    // The module reports a refusal by answering false; post has to turn that into a rejection.
    await expect(refused.notifications.post(notice)).rejects.toThrow('not allowed');
    const allowed = notices(true, true);
    await expect(allowed.notifications.post(notice)).resolves.toBeUndefined();
    // The module receives channel, id, title and text in that order, without the channel name. The
    // list belongs to the second setup, so the refused post is not in it.
    expect(allowed.posted).toEqual([['firmware', 1, 't', 'x']]);
  });

  it('the notification settings fall back to the app page when their screen is missing', async () => {
    // Only the first start fails, as when no screen handles the action; later ones succeed.
    mockStartActivity.mockRejectedValueOnce(new Error('ActivityNotFoundException')).mockResolvedValue({});
    await createPlatform().notifications.openSettings();
    expect(mockStartActivity.mock.calls.map(([action]) => action)).toEqual([
      'android.settings.APP_NOTIFICATION_SETTINGS',
      'android.settings.APPLICATION_DETAILS_SETTINGS',
    ]);
    // The second start carries the app's id as a package URI, taken from the mocked applicationId.
    expect(mockStartActivity.mock.calls[1]![1]).toMatchObject({ data: 'package:app.kestrova' });
  });

  it.each([
    [true, false],
    [false, true],
    [null, null],
  ])('ignoring battery optimisation %p reads as optimised %p', async (ignoring, optimized) => {
    // The module's answer has the opposite sense and must be inverted, except that null stays
    // null: a bare `!null` would give true and report an unknown state as optimised.
    moduleDouble.mockReturnValue(asModule({ isIgnoringBatteryOptimizations: () => ignoring }));
    await expect(createPlatform().background.batteryOptimized()).resolves.toBe(optimized);
  });
});
