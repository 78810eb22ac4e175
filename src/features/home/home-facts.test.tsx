/*
 * Renders the Home tab on a fake platform with canned service answers and reads what it shows:
 * what the builds mean, how old the last firmware answer is, and the note after a long-press copy.
 * Each case awaits `renderHome` first, which installs the platform, loads the texts, mounts the
 * view and lets its late parts draw. It leaves the platform in `fake`, where the copy cases find
 * the copied texts. The faked clock makes ages and the note's lifetime exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeView } from './home-view';
import { COPIED_NOTE_MS, FIRMWARE_ANSWERED_KEY, type HomeServices } from './home-view-model';
import { flushFaked, paintFaked } from '../../../test/async';
import { renderWithApp } from '../../../test/render';
import { loadAppLocalizations } from '../../l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../../platform/fake';
import { AppStore } from '../../state/app-store';

// The real provider waits for native insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The installed build unless a case names another. Given as the latest one too, it makes the phone
 * read as up to date.
 */
const S24_BUILD = 'S921BXXS3AXL1';
/**
 * Names another phone's build, so it never contains `S24_BUILD` and the new-update card is shown.
 */
const S23_LATEST = 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1';
/**
 * 1 March 2025, 09:00 UTC, as months count from zero here. Stored times are written as distances
 * from it.
 */
const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);

/**
 * Only the firmware answer varies; the other services resolve at once with empty or negative
 * answers. `undefined` means the lookup brought nothing usable.
 */
function servicesAnswering(latest: string | undefined): HomeServices {
  return {
    deviceService: () => ({
      checkAMode: () => Promise.resolve(false),
      searchDevice: () => Promise.resolve(undefined),
    }),
    miuiService: () => ({
      checkLatestRom: () => Promise.resolve(latest),
      miui15checker: () => Promise.resolve([]),
      anroid14checker: () => Promise.resolve([]),
    }),
    tapTapService: () => ({ registerTgUser: () => Promise.resolve(undefined) }),
  };
}

let fake: FakePlatform;

async function renderHome({
  build = S24_BUILD,
  latest,
  language = 'en',
  platform = {},
}: {
  build?: string;
  latest: string | undefined;
  language?: string;
  platform?: FakeOptions;
}) {
  // `platform` is spread last, so a case that passed its own `properties` would lose all three
  // given here, `build` included. Other options, such as `prefs`, leave them alone.
  fake = createFakePlatform({
    properties: {
      'ro.build.version.oneui': '60101',
      'ro.vendor.build.version.incremental': build,
      'ro.boot.sales_code': 'EUX',
    },
    ...platform,
  });
  // The view is handed services but no platform, so the fake has to be in place before it mounts.
  installPlatform(fake);
  // The root shows a language once its texts are loaded, as the start-up does.
  await loadAppLocalizations(language);
  const store = new AppStore();
  store.notificationPermission = true;
  renderWithApp(<HomeView services={servicesAnswering(latest)} />, { store, root: true, language });
  // Lets the canned answers arrive and their state updates settle inside `act`, before the frames
  // below are drawn.
  await act(() => flushFaked(5));
  // The cards under the device card come in the frame after it, and what a build means in the one
  // after that.
  await act(() => paintFaked());
  await act(() => paintFaked());
}

/**
 * Null when the element is not on screen, so a null in a table means that the line is missing.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

// The clock is Jest's, standing at T0 until a case moves it.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a build means', () => {
  // Each row holds a label, the setup, then the expected line for the installed and for the latest
  // build. The revision is the character after the U or S: 7 reads as 7, while letters go on after
  // 9, so G in G973FXXSGHWC1 is 16 and H in G973FXXSHHWF1 is 17.
  test.each([
    [
      'the installed build and the latest one',
      { build: 'S911BXXU7CYC8', latest: S23_LATEST },
      'Feature update · March 2025 · Bootloader revision 7',
      'Feature update · April 2025 · Bootloader revision 7',
    ],
    [
      'a security build with revision 16',
      { build: 'G973FXXSGHWC1', latest: 'G973FXXSHHWF1/G973FOXMHHWF1/G973FXXSHHWF1' },
      'Security update · March 2023 · Bootloader revision 16',
      'Security update · June 2023 · Bootloader revision 17',
    ],
    [
      'a latest text outside the scheme',
      { build: S24_BUILD, latest: 'S921B-TEST-BUILD' },
      'Security update · December 2024 · Bootloader revision 3',
      null,
    ],
    [
      'an installed build outside the scheme',
      { build: 'UP1A.231005.007', latest: S23_LATEST },
      null,
      'Feature update · April 2025 · Bootloader revision 7',
    ],
    [
      'in German',
      { build: S24_BUILD, latest: S23_LATEST, language: 'de' },
      'Sicherheitsupdate · Dezember 2024 · Bootloader-Revision 3',
      'Funktionsupdate · April 2025 · Bootloader-Revision 7',
    ],
  ])('%s', async (_label, setup, installed, latest) => {
    await renderHome(setup);
    // Without this, a null meaning for the latest build could simply come from the whole card
    // being absent.
    expect(screen.getByTestId('new-update-card')).toBeTruthy();
    expect(textOf('info-build-meaning')).toBe(installed);
    expect(textOf('new-update-meaning')).toBe(latest);
  });
});

describe('since when the check is known', () => {
  test('under an answered check: the age of the answer', async () => {
    await renderHome({ latest: S24_BUILD });
    expect(textOf('status-row-text')).toBe('Your system is up to date');
    expect(textOf('status-checked')).toBe('Last checked just now');
  });

  test('under a check that could not be made: the age of the last answer before it', async () => {
    // An answer from three hours before T0. The lookup of this case brings nothing, so the age
    // must still be counted from this record and not from the failed attempt.
    const stored = JSON.stringify({ model: 'SM-S921B', region: 'EUX', at: T0 - 3 * 3600_000 });
    await renderHome({ latest: undefined, platform: { prefs: { [FIRMWARE_ANSWERED_KEY]: stored } } });
    expect(textOf('status-row-text')).toBe('Could not check for updates');
    expect(textOf('status-checked')).toBe('Last checked 3 hours ago');
  });

  test('nothing when the server never answered', async () => {
    // Neither a stored answer nor a new one, so there is no time to count an age from.
    await renderHome({ latest: undefined });
    expect(textOf('status-row-text')).toBe('Could not check for updates');
    expect(screen.queryByTestId('status-checked')).toBeNull();
  });
});

describe('copying a value with a long press', () => {
  // The first text joins three properties: the serial 60101 read as 6.1.1, the build and the sales
  // code. The release and the patch date are the fake platform's own defaults. The latest build is
  // copied whole, with all three parts.
  test.each([
    ['the One UI version and build', 'info-oneui-copy', `6.1.1 - ${S24_BUILD} - EUX`],
    ['the Android release', 'info-android-copy', '14'],
    ['the security patch', 'info-security-patch-copy', '2024-12-01'],
    ['the latest build', 'new-update-copy', S23_LATEST],
  ])('%s, with a short note', async (_label, target, copied) => {
    await renderHome({ latest: S23_LATEST });
    expect(screen.queryByTestId('copied-note')).toBeNull();
    // The async callback makes `act` wait for the copy to finish, so the note is already up when
    // it is looked for.
    await act(async () => fireEvent(screen.getByTestId(target), 'longPress'));
    expect(fake.calls.copied).toEqual([copied]);
    expect(textOf('copied-note')).toBe('Copied to clipboard');
    // Stops one millisecond short of the note's lifetime, then takes the last one, which pins the
    // moment it disappears.
    await act(() => jest.advanceTimersByTimeAsync(COPIED_NOTE_MS - 1));
    expect(textOf('copied-note')).toBe('Copied to clipboard');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('copied-note')).toBeNull();
  });

  test('a plain press copies nothing', async () => {
    await renderHome({ latest: S23_LATEST });
    await act(async () => fireEvent.press(screen.getByTestId('info-android-copy')));
    expect(fake.calls.copied).toEqual([]);
  });

  // A failed copy leaves the list empty and must not be announced as done. In the second row the
  // text is copied all the same, and only our note is held back so that the user does not see two.
  test.each([
    ['the copy fails', { copyFails: true }, []],
    ['the system shows its own note', { systemConfirmsCopies: true }, ['14']],
  ])('no note of ours when %s', async (_label, platform: FakeOptions, copied) => {
    await renderHome({ latest: S23_LATEST, platform });
    await act(async () => fireEvent(screen.getByTestId('info-android-copy'), 'longPress'));
    expect(fake.calls.copied).toEqual(copied);
    expect(screen.queryByTestId('copied-note')).toBeNull();
  });
});
