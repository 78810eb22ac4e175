/*
 * Renders the tap page with a real store and fake services, then checks what the status row,
 * points bar, tap button and leaderboard sheet show. A test first sets what the fakes will answer
 * and what the store holds, then calls show, which publishes a record, renders the page and waits
 * until the leaderboard has loaded. After that it presses or touches parts of the page and reads
 * the drawn texts and styles, or the call counters on the fakes. The store and the fakes are made
 * anew before each test, so counts and points start from zero. The last block checks the button's
 * size function without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tapButtonSide, TapTabView } from './tap-tab-view';
import type { TapTabServices } from './tap-tab-view-model';
import { deferred, flush } from '../../../test/async';
import { renderWithApp } from '../../../test/render';
import { LeaderboardModel } from '../../api/tap-game/leaderboard-model';
import { UserModel } from '../../api/tap-game/user-model';
import { loadAppLocalizations } from '../../l10n';
import { AppStore } from '../../state/app-store';
import { resetAppSizesForTests } from '../../ui/app-sizes';

const NOW = Date.parse('2025-06-01T12:00:00Z');
/**
 * One hour before NOW; the status row tests expect the countdown to read exactly five hours from
 * it.
 */
const RECENT = new Date(NOW - 60 * 60 * 1000).toISOString();

/**
 * The counters and answers sit on one mutable object that the services read when they are called,
 * so a test can change an answer after the page is drawn.
 */
interface Fakes {
  services: TapTabServices;
  taps: number;
  resets: number;
  boards: number;
  showAd: jest.Mock;
  /**
   * A list is answered as the leaderboard; an Error makes the request fail with it.
   */
  board: LeaderboardModel[] | Error;
  // The answer of the next reset; no answer (undefined) when absent.
  resetAnswer?: Promise<UserModel | undefined>;
}

function fakes(store: AppStore): Fakes {
  const f: Fakes = {
    taps: 0,
    resets: 0,
    boards: 0,
    board: [],
    showAd: jest.fn(() => Promise.resolve(true)),
    services: {
      // service is declared further down; that works because this arrow is only called after fakes
      // has returned.
      tapTapService: () => service,
      ads: () => ({ showAd: f.showAd }),
      // The button neither ticks nor waits; the countdown's clock stands at NOW.
      tapFeel: () => ({ haptic: () => {}, randomInt: () => 0, setTimeout: () => 0, clearTimeout: () => {} }),
      clock: () => ({
        now: () => NOW,
        // Intervals run on real time although now() stands still, so a tick during a test's waits
        // still computes from the same moment.
        setInterval: (run, ms) => setInterval(run, ms),
        clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      }),
    },
  };
  const service: ReturnType<TapTabServices['tapTapService']> = {
    codenameLeaderboard: () => {
      // Counted before the outcome is chosen, so a failing request counts as well.
      f.boards++;
      return f.board instanceof Error ? Promise.reject(f.board) : Promise.resolve(f.board);
    },
    resetLimit: () => {
      f.resets++;
      const answer = f.resetAnswer ?? Promise.resolve(undefined);
      // Each answer is handed out once. In the busy test the first reset waits for the deferred
      // record, and the second resolves to undefined at once.
      f.resetAnswer = undefined;
      return answer;
    },
    taptap: () => {
      f.taps++;
      return Promise.resolve(true as const);
    },
  };
  return f;
}

let store: AppStore;
let f: Fakes;

beforeEach(() => {
  resetAppSizesForTests();
  store = new AppStore();
  f = fakes(store);
});

/**
 * Flushing inside act lets React apply the state changes that resolved promises cause before the
 * next expectation reads the screen.
 */
async function settle() {
  await act(() => flush(3));
}

/**
 * Brings the page to its settled state. The record is published and the texts are loaded before
 * rendering, so the first draw has both. The leaderboard is requested during this call: f.board
 * has to be set earlier to show in it. The layout event is sent by hand because the test renderer
 * measures nothing, and the wait uses real time.
 */
async function show(record: Partial<UserModel>, language = 'en', dark?: boolean) {
  store.publishUserProfile(new UserModel(record));
  await loadAppLocalizations(language);
  renderWithApp(<TapTabView devicePhoto="" services={f.services} />, { store, language, dark });
  // The sheet draws once it knows its height.
  fireEvent(screen.getByTestId('leaderboard-sheet-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  // The leaderboard's pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await settle();
}

/**
 * Looks the row up again on each call, so a test reads the row as it is after the latest update.
 */
const statusRow = () => within(screen.getByTestId('tap-status-row'));

describe('status row', () => {
  // 10 is the highest allowance that offers the reset and 11 the first that does not. At 0 the
  // number is hidden, since it is drawn from 1 upwards. An empty record counts as 0, hence the
  // button without a number.
  test.each([
    ['allowance 10: the reset button beside 10 / 100', { scoreLimit: 10 }, '10 / 100', true],
    ['allowance 11: no reset button', { scoreLimit: 11 }, '11 / 100', false],
    ['allowance 0: no allowance, the reset button', { scoreLimit: 0 }, null, true],
    ['before registration: only the reset button', {}, null, true],
  ])('%s', async (_label, record, allowance, reset) => {
    // Only records with an allowance get a renewal date; the empty one leaves it undefined, so no
    // countdown is expected there.
    await show({ ...record, latestScoreReset: 'scoreLimit' in record ? RECENT : undefined });
    const row = statusRow();
    if (allowance) expect(row.getByTestId('tap-allowance').props.children).toBe(allowance);
    else expect(row.queryByTestId('tap-allowance')).toBeNull();
    expect(row.queryAllByTestId('reset-button')).toHaveLength(reset ? 1 : 0);
    expect(row.queryAllByTestId('countdown')).toHaveLength('scoreLimit' in record ? 1 : 0);
    if ('scoreLimit' in record) expect(row.getByTestId('countdown').props.children).toBe('~5h 00m 00s');
  });

  test('a renewal date the record cannot read fails the countdown alone; the allowance and the reset stay', async () => {
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await show({ scoreLimit: 5, latestScoreReset: 'soon', codenameRank: 3 });
    const row = within(screen.getByTestId('tap-status-row'));
    expect(row.getByTestId('tap-allowance').props.children).toBe('5 / 100');
    const place = within(row.getByTestId('tap-countdown-place'));
    expect(place.getAllByTestId('custom-error')).toHaveLength(1);
    // The same count over the whole screen as inside the countdown's place shows that no other
    // part of the page failed.
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
    expect(place.getAllByText(/"latest_score_reset" is not a date-time: soon/).length).toBeGreaterThan(0);
    // The fake advertisement and the reset both resolve at once, so one flush inside act carries
    // the press through both.
    await act(async () => {
      fireEvent.press(row.getByTestId('reset-button'));
      await flush(3);
    });
    expect(f.showAd).toHaveBeenCalledTimes(1);
    expect(f.resets).toBe(1);
    expect(screen.getByTestId('tap-button')).toBeTruthy();
    expect(screen.getByText('Your device is ranked #3')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-heading')).toBeTruthy();
    jest.restoreAllMocks();
  });

  // Two deferred promises hold the advertisement and the reset open separately, so the busy state
  // can be checked in each stage. The second press uses an advertisement that rejects.
  test('the reset button: busy through the advertisement and the reset, idle again with the answer', async () => {
    const ad = deferred<boolean>();
    const renewed = deferred<UserModel | undefined>();
    f.resetAnswer = renewed.promise;
    f.showAd
      .mockImplementationOnce(() => ad.promise)
      .mockImplementationOnce(() => Promise.reject(new Error('no ad')));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await show({ scoreLimit: 4, latestScoreReset: RECENT });
    fireEvent.press(screen.getByTestId('reset-button'));
    await settle();
    expect(f.showAd).toHaveBeenCalledWith({ unlimited: true });
    expect(screen.getByTestId('reset-busy')).toBeTruthy();
    expect(f.resets).toBe(0);
    // The advertisement answers false, and the reset is still requested.
    await act(async () => ad.resolve(false));
    await settle();
    expect(f.resets).toBe(1);
    // No answer yet: still busy.
    expect(screen.getByTestId('reset-busy')).toBeTruthy();
    await act(async () => {
      const record = new UserModel({ scoreLimit: 100, latestScoreReset: RECENT });
      store.publishUserProfile(record);
      renewed.resolve(record);
    });
    // An allowance of 100 is above the limit of 10, so the whole button leaves the row and its
    // idle state cannot be seen yet.
    expect(screen.queryByTestId('reset-button')).toBeNull();

    // An advertisement that fails still leads to the reset.
    await act(async () =>
      store.publishUserProfile(new UserModel({ scoreLimit: 2, latestScoreReset: RECENT })),
    );
    // With 2 left the button is drawn again, and the missing spinner shows that the first answer
    // ended the busy state.
    expect(screen.queryByTestId('reset-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-button'));
    await settle();
    expect(f.resets).toBe(2);
    // That reset got no answer: the button is idle again, to be pressed once more.
    expect(screen.queryByTestId('reset-busy')).toBeNull();
    expect(screen.getByTestId('reset-button')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('bar', () => {
  test.each([
    ['en', '12,345 XP'],
    ['de', '12.345 XP'],
  ])('%s: points grouped as the language writes them', async (language, points) => {
    // Set before show so that the bar's first draw has the points.
    store.tapTapCoins = 12345;
    await show({ codenameRank: 7 }, language);
    expect(within(screen.getByTestId('tap-bar')).getByText(points)).toBeTruthy();
  });

  test('a record without a rank shows no rank text', async () => {
    await show({ scoreLimit: 3 });
    // The search stays inside the bar because the leaderboard sheet writes ranks with # too.
    expect(within(screen.getByTestId('tap-bar')).queryByText(/#/)).toBeNull();
    expect(within(screen.getByTestId('tap-bar')).getByText('0 XP')).toBeTruthy();
  });
});

describe('touches', () => {
  // The labels' second and the border's easing run out inside the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 1100))));

  // Location and page coordinates agree, as if the button lay at the page's origin.
  const touch = (x: number, y: number) => ({ locationX: x, locationY: y, pageX: x, pageY: y, identifier: 0 });

  test('two fingers in one event are two taps; a touch outside the circle is none', async () => {
    await show({ scoreLimit: 50 });
    const button = screen.getByTestId('tap-button');
    // The button is 300 wide (75 % of the fake 400-point screen).
    fireEvent(button, 'responderStart', {
      nativeEvent: { changedTouches: [touch(100, 150), touch(200, 150)], touches: [] },
    });
    // Read at once: a label is drawn for one second only, which a busy machine can outlast.
    expect(screen.getAllByTestId('floating-label')).toHaveLength(2);
    expect(screen.getAllByText('+1')).toHaveLength(2);
    await settle();
    expect(f.taps).toBe(2);
    expect(store.tapTapCoins).toBe(2);
    // Without an upgrade a tap costs one point, so two fingers take 50 down to 48.
    expect(statusRow().getByTestId('tap-allowance').props.children).toBe('48 / 100');

    // The centre is at (150, 150) and the radius is 150. The point (5, 5) is about 205 away:
    // inside the square around the button but outside the circle.
    fireEvent(button, 'responderStart', { nativeEvent: { changedTouches: [touch(5, 5)], touches: [] } });
    await settle();
    expect(f.taps).toBe(2);
  });

  test('labels sit where the finger touched, top 30 points above it', async () => {
    await show({ scoreLimit: 50 });
    fireEvent(screen.getByTestId('tap-button'), 'responderStart', {
      nativeEvent: { changedTouches: [touch(120, 140)], touches: [] },
    });
    // The fake randomInt gives 0, so the label keeps the finger's x of 120; its top is 140 - 30 =
    // 110.
    const style = StyleSheet.flatten(screen.getByTestId('floating-label').props.style);
    expect([style.left, style.top]).toEqual([120, 110]);
  });
});

describe('leaderboard sheet', () => {
  test('rows: rank badges in their colours, short codenames, scores without grouping', async () => {
    f.board = [
      new LeaderboardModel({ rank: 1, codename: 'SM-S928B', totalScore: 12345 }),
      new LeaderboardModel({ rank: 2, codename: 'SM-A556E', totalScore: 3975 }),
      new LeaderboardModel({ rank: 3, codename: 'SM-S918', totalScore: 2630 }),
      new LeaderboardModel({ rank: 4, totalScore: 10 }),
    ];
    // German would group the points in the bar as 12.345, which makes the ungrouped 12345 below a
    // real check.
    await show({ scoreLimit: 50 }, 'de');
    const rows = screen.getAllByTestId('leaderboard-row').map((row) => within(row));
    // The eight-character names lose their last letter, the seven-character one stays whole, and
    // an entry without a codename gives an empty text.
    expect(rows.map((r) => r.getByTestId('leaderboard-codename').props.children)).toEqual([
      'SM-S928',
      'SM-A556',
      'SM-S918',
      '',
    ]);
    expect(rows.map((r) => r.getByTestId('leaderboard-score').props.children)).toEqual([
      '12345 XP',
      '3975 XP',
      '2630 XP',
      '10 XP',
    ]);
    const fills = screen
      .getAllByTestId('leaderboard-badge')
      .map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    // Red, deep orange and orange, each dark enough for its white number; grey after.
    expect(fills).toEqual(['#e51b0d', '#bf5600', '#ae6100', '#757575']);
    expect(rows[0]!.getByText('#1')).toBeTruthy();
  });

  // The alpha 0.9294 is 93 % in eight bits: 237 / 255. In the title, %% prints a single percent
  // sign.
  test.each([
    ['light', false, 'rgba(255, 255, 255, 0.9294)'],
    ['dark', true, 'rgba(32, 33, 36, 0.9294)'],
  ])(
    '%s: on the phone the rows lie on the 93 %% tint, the panel adds none of its own',
    async (_n, dark, tint) => {
      await show({ scoreLimit: 50 }, 'en', dark);
      const sheet = screen.getByTestId('leaderboard-sheet');
      // A second see-through layer over the backdrop would add up to more than 93 % cover.
      expect(StyleSheet.flatten(sheet.props.style).backgroundColor).toBeUndefined();
      const backdrop = within(sheet).getByTestId('leaderboard-backdrop');
      expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
        position: 'absolute',
        backgroundColor: tint,
      });
    },
  );

  test('an empty leaderboard shows only its heading; the refresh icon asks again', async () => {
    await show({ scoreLimit: 50 });
    expect(screen.getByTestId('leaderboard-heading')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-heading')).getByText('Leaderboard')).toBeTruthy();
    expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
    // The fake reads f.board at each request, so this list reaches only the request made by the
    // refresh.
    f.board = [new LeaderboardModel({ rank: 1, codename: 'SM-S921', totalScore: 5 })];
    fireEvent.press(screen.getByTestId('leaderboard-refresh'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle();
    // One request from opening the page and one from the icon.
    expect(f.boards).toBe(2);
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(1);
  });
});

describe('the tap button side', () => {
  // The room is the body height above the resting sheet, less 50 and 25 for the gaps and less the
  // row. In the 610 case 218 + 75 + 90 = 383 points lie above the sheet. In the 300 case the room
  // falls below 120, so the floor applies; the floor is itself capped by the full side, which
  // keeps the wanted 100 at 100.
  it.each([
    // full side, body height, status row height -> side
    [270, 0, 40, 270], // not laid out yet
    [270, 700, 40, 270], // room enough: as at normal size
    [270, 610, 90, 218], // large text: shrinks so the row stays above the resting sheet
    [270, 300, 90, 120], // never under the smallest side
    [100, 300, 90, 100], // a side already under the smallest stays
  ])('%i wanted in a body %i high with a %i row: %i', (full, body, row, side) => {
    expect(tapButtonSide(full, body, row)).toBe(side);
  });
});
