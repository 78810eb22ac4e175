/*
 * Renders the camera-port views against services whose answers each test supplies, then checks
 * texts, test ids and props. `services` turns a table of answers into the object a view takes, and
 * `show` mounts the view and lets its start-up promises settle before anything is asserted. A test
 * that must see a waiting state passes a deferred promise and resolves it by hand. `fake` is
 * replaced before each test, so the opened links and review requests recorded on it belong to one
 * test alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApkDetailView, downloadName } from './apk-detail-view';
import type { CameraPortServices } from './camera-port-services';
import type { GcamDeviceService } from './gcam-device-service';
import type { GcamService } from './gcam-service';
import { GcamView } from './gcam-view';
import { ModdersView } from './modders-view';
import { ModdersModel, VersionLinksModel, VersionsModel } from './records';
import { deferred, flush } from '../../../test/async';
import { renderWithApp } from '../../../test/render';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';

/**
 * The `never[]` parameters let a function with any parameter list stand in. The result is
 * `unknown`, so the compiler does not check an answer's shape against the real method.
 */
type Answers = Partial<Record<keyof GcamService, (...args: never[]) => Promise<unknown>>>;

// Services that answer from the test; a method not given answers with nothing.
function services(answers: Answers = {}): CameraPortServices & { calls: string[] } {
  // Names are kept in call order, so a test can also show that a request was not made.
  const calls: string[] = [];
  // Every property read gives back a function, so a view may call any method without it being
  // listed here. That includes `then`: awaiting this object, or returning it from an async
  // function, would give a promise that never settles.
  const service = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: never[]) => {
          // Recorded when the method is called, not when it is looked up.
          calls.push(name);
          const answer = answers[name as keyof GcamService];
          // The defaults match what the real service gives when a request fails: `false` for a
          // like, `undefined` for the queries.
          return answer ? answer(...args) : Promise.resolve(name === 'addVersionLike' ? false : undefined);
        },
    },
  ) as GcamService;
  const device: Pick<GcamDeviceService, 'addDevice' | 'addUser'> = {
    addDevice: () => Promise.resolve(undefined),
    addUser: () => Promise.resolve(undefined),
  };
  // The same service object is handed out on each request for one, unlike the real services, so
  // `calls` gathers the start-up queries and the likes of one screen together.
  return { calls, gcamService: () => service, gcamDeviceService: () => device };
}

let fake: FakePlatform;
beforeEach(() => {
  // React reports an error caught by a boundary on the console, and some tests make a row throw on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fake = createFakePlatform();
  installPlatform(fake);
});
// Puts the real console methods back, since the spies would otherwise stay in place after the
// test.
afterEach(() => jest.restoreAllMocks());

async function show(element: ReactElement) {
  renderWithApp(element);
  // Waiting inside `act` has the state changes from settled answers rendered before the test goes
  // on.
  await act(() => flush(3));
}

const hour = 3_600_000;

describe('camera-port home', () => {
  test('no suggestion: no heading, the modders heading first; the toggle still there with no modders', async () => {
    // With no table given, both start-up queries answer `undefined`, the service's sign for no
    // answer, rather than an empty list.
    await show(<GcamView deviceInfo={fake.device} services={services()} />);
    expect(screen.queryByText('Suggested Versions')).toBeNull();
    expect(screen.queryByTestId('suggested-section')).toBeNull();
    expect(screen.getByText('You can quickly find the best Gcamera version for your device.')).toBeTruthy();
    expect(screen.getByText('(Likes are device specific)')).toBeTruthy();
    expect(screen.getByTestId('eol-toggle')).toBeTruthy();
    expect(screen.queryAllByTestId('modder-row')).toHaveLength(0);
  });

  test('loading indicators stand in the lists until both answers are in', async () => {
    // Held open while the suggestions resolve at once, which gives the state where only one of the
    // two answers is in.
    const modders = deferred<ModdersModel[] | undefined>();
    await show(
      <GcamView
        deviceInfo={fake.device}
        services={services({
          getSuggestedVersions: () => Promise.resolve([new VersionsModel({ id: 1, version: 'V1' })]),
          getModders: () => modders.promise,
        })}
      />,
    );
    // The suggestions are in, but the loading only ends with the modders.
    expect(within(screen.getByTestId('suggested-section')).getByTestId('loading-progress')).toBeTruthy();
    // One indicator stands in the suggestions and one in the modders list; opening the end-of-life
    // list below adds the third.
    expect(screen.getAllByTestId('loading-progress')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('eol-toggle'));
    expect(screen.getAllByTestId('loading-progress')).toHaveLength(3);
    // Resolving inside `act` lets the view leave its loading state before the next lines look. The
    // modder has `eol: true`, so it must turn up in the list the toggle opened.
    await act(async () => {
      modders.resolve([new ModdersModel({ id: 2, name: 'B', eol: true })]);
      await flush(3);
    });
    expect(screen.queryAllByTestId('loading-progress')).toHaveLength(0);
    expect(within(screen.getByTestId('eol-list')).getByText('B')).toBeTruthy();
  });

  test('version rows: time-ago and "Android: " only when present; a row that does not read fails alone', async () => {
    // One base time serves all the rows. Each row measures its age against its own slightly later
    // clock, so the first is three hours plus the rendering time and still reads "3 hours ago".
    const now = Date.now();
    const versions = [
      new VersionsModel({
        id: 1,
        version: ' Both ',
        createdAt: new Date(now - 3 * hour).toISOString(),
        androidVersion: 14,
      }),
      new VersionsModel({ id: 2, version: 'No time', androidVersion: 15 }),
      new VersionsModel({
        id: 3,
        version: 'No Android',
        createdAt: new Date(now - 2 * 86_400_000).toISOString(),
      }),
      new VersionsModel({ id: 4, version: 'Bad time', createdAt: 'next Tuesday' }),
      new VersionsModel({ id: 5 }),
    ];
    await show(
      <GcamView
        deviceInfo={fake.device}
        services={services({ getSuggestedVersions: () => Promise.resolve(versions) })}
      />,
    );
    // Five versions give four rows: "next Tuesday" throws while its row renders, and the row's own
    // error boundary puts the failure page in its place.
    const rows = screen.getAllByTestId('version-row');
    expect(rows).toHaveLength(4);
    // Collects what one row shows. Optional parts use `query…` with `?.`, so a missing one becomes
    // `undefined` instead of failing the test, while the name must exist in every row, even as an
    // empty string.
    const line = (row: (typeof rows)[number]) => ({
      name: within(row).getByTestId('version-row-name').props.children,
      ago: within(row).queryByTestId('version-row-ago')?.props.children,
      android: within(row).queryByTestId('version-row-android')?.props.children,
      dot: within(row).queryAllByTestId('version-row-dot').length,
    });
    // The separator dot stands before every Android part, also one without an age before it.
    expect(rows.map(line)).toEqual([
      { name: 'Both', ago: '3 hours ago', android: 'Android: 14', dot: 1 },
      { name: 'No time', ago: undefined, android: 'Android: 15', dot: 1 },
      { name: 'No Android', ago: '2 days ago', android: undefined, dot: 0 },
      { name: '', ago: undefined, android: undefined, dot: 0 },
    ]);
    // Searching inside the list shows that the failure page took the row's place there and did not
    // replace the whole section.
    const errors = within(screen.getByTestId('suggested-list')).getAllByTestId('custom-error');
    expect(errors).toHaveLength(1);
    expect(within(errors[0]!).getAllByText(/next Tuesday/).length).toBeGreaterThan(0);
  });

  test('modder rows: the dot from RRGGBB, none for an empty or absent colour; a colour that does not read fails alone', async () => {
    const modders = [
      new ModdersModel({ id: 1, name: 'Green', color: '4CAF50', likeCount: 12 }),
      new ModdersModel({ id: 2, name: 'Empty', color: '' }),
      new ModdersModel({ id: 3, name: 'Absent' }),
      new ModdersModel({ id: 4, name: 'Broken', color: '#12G' }),
      new ModdersModel({ id: 5, name: 'Lower', color: 'ff9800', eol: false }),
    ];
    await show(
      <GcamView
        deviceInfo={fake.device}
        services={services({ getModders: () => Promise.resolve(modders) })}
      />,
    );
    // The modder whose colour is "#12G" has no row, so the four indexes below are Green, Empty,
    // Absent and Lower.
    const rows = screen.getAllByTestId('modder-row');
    expect(rows.map((r) => within(r).getByTestId('modder-row-name').props.children)).toEqual([
      'Green',
      'Empty',
      'Absent',
      'Lower',
    ]);
    // A row without a dot gives `undefined` here, which the next step turns into `null`.
    const dots = rows.map((r) => within(r).queryByTestId('modder-row-dot')?.props.style);
    // A style may be one object or an array of them; `[s].flat()` makes a list of either, and the
    // first entry with a background colour counts. "4CAF50" is expected back as "#4caf50", so the
    // case changes and the hash is added.
    expect(
      dots.map((s) =>
        s ? [s].flat().find((x: { backgroundColor?: string }) => x?.backgroundColor)?.backgroundColor : null,
      ),
    ).toEqual(['#4caf50', null, null, '#ff9800']);
    expect(within(rows[0]!).getByTestId('modder-row-likes').props.children).toBe(12);
    // This record has no like count at all, and the row shows that as 0.
    expect(within(rows[1]!).getByTestId('modder-row-likes').props.children).toBe(0);
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
  });

  test('a like pill flips at once and reads as liked', async () => {
    // The like's answer is held back, so the display can be read after the press but before the
    // service has replied.
    const answer = deferred<boolean>();
    await show(
      <GcamView
        deviceInfo={fake.device}
        services={services({
          getSuggestedVersions: () =>
            Promise.resolve([new VersionsModel({ id: 1, likeCount: 5, isLiked: false })]),
          addVersionLike: () => answer.promise,
        })}
      />,
    );
    const pill = screen.getByTestId('version-row-like');
    expect([
      pill.props.accessibilityState?.checked,
      screen.getByTestId('version-row-like-count').props.children,
    ]).toEqual([false, 5]);
    // No answer has come yet: the change from unchecked and 5 to checked and 6 is made by the view
    // alone.
    fireEvent.press(pill);
    expect([
      screen.getByTestId('version-row-like').props.accessibilityState?.checked,
      screen.getByTestId('version-row-like-count').props.children,
    ]).toEqual([true, 6]);
    // `false` means the service did not accept the like, so the count must return from 6 to 5.
    await act(async () => {
      answer.resolve(false);
      await flush(2);
    });
    expect(screen.getByTestId('version-row-like-count').props.children).toBe(5);
  });
});

describe('modder screen', () => {
  test('the description trimmed on at most three lines, the divider and heading; an empty name and no id', async () => {
    const calls = services();
    await show(
      <ModdersView modder={new ModdersModel({ descp: '\n\n  Line one\nLine two\n\n' })} services={calls} />,
    );
    const description = screen.getByText('Line one\nLine two');
    // Nothing is laid out in these tests, so the line limit can only be checked as the prop given
    // to the text.
    expect(description.props.numberOfLines).toBe(3);
    expect(screen.getByTestId('modders-header-title').props.children).toBe('');
    expect(screen.getByText("Latest apk's")).toBeTruthy();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.queryAllByTestId('version-row')).toHaveLength(0);
    // Without a modder id there is nothing to ask for. The indicator must be absent too, as no
    // answer would ever come to end it.
    expect(calls.calls).not.toContain('getVersions');
  });
});

describe('version detail', () => {
  // The given fields are spread last, so they win over the defaults. Passing `link: undefined`
  // therefore removes the address instead of leaving the default one.
  const link = (n: number, fields: Partial<VersionLinksModel> = {}) =>
    new VersionLinksModel({
      id: n,
      apkName: `APK ${n}`,
      packageName: `pkg.${n}`,
      link: `https://d.example/${n}.apk`,
      ...fields,
    });

  // Hands back the services, so a test can read which methods the screen called.
  async function detail(version: VersionsModel, links: VersionLinksModel[]) {
    const calls = services({ getVersionLinks: () => Promise.resolve(links) });
    await show(<ApkDetailView version={version} services={calls} />);
    return calls;
  }

  // An absent, an empty and a whitespace-only changelog must all count as none.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', ' \n'],
  ])('a changelog that is %s: no panel; the links follow the like panel', async (_l, changelog) => {
    await detail(new VersionsModel({ id: 1, changelog }), [link(1)]);
    expect(screen.queryByTestId('changelog')).toBeNull();
    expect(screen.getByTestId('did-you-like')).toBeTruthy();
    expect(screen.getAllByTestId('download-card')).toHaveLength(1);
  });

  test('the changelog as it is, on as many lines as it needs', async () => {
    await detail(new VersionsModel({ id: 1, changelog: '  A\n\nB  ' }), []);
    const text = screen.getByTestId('changelog-text');
    // The raw prop is compared, so the outer spaces and the blank line must survive: whitespace
    // decides whether the panel is shown but is not trimmed from its text.
    expect(text.props.children).toBe('  A\n\nB  ');
    expect(text.props.numberOfLines).toBeUndefined();
  });

  // The hint depends on the second entry of the list, not on the number of cards. In the middle
  // case links 1 and 3 still give two cards, yet there is no hint because link 2 has no address.
  test.each([
    ['three links: the hint before the second only', [link(1), link(2), link(3)], 3, 1],
    [
      'a second link without an address: no hint, no card for it',
      [link(1), link(2, { link: undefined }), link(3)],
      2,
      0,
    ],
    ['one link: no hint', [link(1)], 1, 0],
  ])('%s', async (_label, links, cards, hints) => {
    await detail(new VersionsModel({ id: 1 }), links);
    expect(screen.getAllByTestId('download-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('package-hint')).toHaveLength(hints);
    if (hints) {
      // Matches come in tree order, which gives the position of the hint among the cards. The
      // anchored pattern keeps out longer ids that merely begin with one of these names.
      const order = within(screen.getByTestId('version-links'))
        .getAllByTestId(/^(download-card|package-hint)$/)
        .map((n) => n.props.testID);
      expect(order).toEqual(['download-card', 'package-hint', 'download-card', 'download-card']);
      expect(screen.getByText('Only the package names are different.').props.numberOfLines).toBe(3);
    }
  });

  test('a card without a name or package shows empty lines; its button still opens the link', async () => {
    await detail(new VersionsModel({ id: 1 }), [link(1, { apkName: undefined, packageName: undefined })]);
    const card = screen.getByTestId('download-card');
    expect(within(card).getByText('Download')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('download-button'));
    // The link is opened asynchronously after the press, so the record is read only once pending
    // work has run.
    await act(() => flush(2));
    expect(fake.calls.openedUrls).toEqual(['https://d.example/1.apk']);
  });

  test('a version without an id: no links request, no loading; the like panel and changelog still show', async () => {
    const calls = await detail(new VersionsModel({ changelog: 'Notes', likeCount: 3, isLiked: true }), [
      link(1),
    ]);
    expect(calls.calls).not.toContain('getVersionLinks');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByTestId('changelog')).toBeTruthy();
    // The like count and state come from the version record itself, so they need no request and
    // show without an id.
    expect(screen.getByTestId('detail-like-count').props.children).toBe(3);
    expect(screen.getByTestId('detail-like').props.accessibilityState?.checked).toBe(true);
    // One review request is expected from opening the screen, even though no links could be
    // loaded.
    expect(fake.calls.reviewRequests).toBe(1);
  });
});

describe('a download button', () => {
  // An empty title must not leave a double space, and an empty package name must not leave empty
  // brackets. Links on one page may differ only in their package, which is why it is part of the
  // name.
  it.each([
    ['Gcam 9.4', 'com.google.android.GoogleCamera', 'Download Gcam 9.4 (com.google.android.GoogleCamera)'],
    ['', 'com.kolbrun.gcam', 'Download (com.kolbrun.gcam)'],
    ['Gcam 9.4', '', 'Download Gcam 9.4'],
    ['', '', 'Download'],
  ])('for "%s" of "%s" is named "%s"', (title, packageName, name) => {
    expect(downloadName('Download', title, packageName)).toBe(name);
  });
});
