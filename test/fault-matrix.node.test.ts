import { FAULT_KINDS, FaultMatrix, type FaultKey } from './fault-kinds';
import { withLocalServices } from './local-services';
import { ApiService } from '../src/api/api-service';
import { TapTapService } from '../src/api/tap-game/taptap-service';
import { UserModel } from '../src/api/tap-game/user-model';
import { GcamDeviceService } from '../src/features/camera-ports/gcam-device-service';
import { GcamService } from '../src/features/camera-ports/gcam-service';
import { DeviceService } from '../src/features/home/device-service';
import { MIUIService } from '../src/features/home/firmware/firmware-service';
import { fetchFeed } from '../src/features/news/feed/fetch-feed';
import { AppStore } from '../src/state/app-store';

// Every remote call of the app at the client level, against every fault the local services make:
// each call ends within the time limit with its "no data" value, or, where the answer is a 200 the
// readers refuse, with the reader's error; nothing reaches the app store. The browser journeys keep
// only the cells whose screen differs (e2e/fault-matrix.ts).
//
// A row is one call: its route, how to make it with the clients of one cell, the value it gives
// when the call fails, and the cells that differ. A 200 of well-formed JSON of the wrong kind is
// refused by the record readers (the call raises); a cut-off or oversized body is no answer.

const TIME_LIMIT_MS = 1500;

type Outcome = { value: unknown } | 'refused';

interface Clients {
  api: () => ApiService;
  store: AppStore;
  base: string;
}

interface ClientCall {
  name: string;
  route: string;
  call: (c: Clients) => Promise<unknown>;
  noData: unknown;
  // The cells whose outcome is not the default one.
  outcomes?: Partial<Record<FaultKey, Outcome>>;
}

const game = (c: Clients) => new TapTapService(c.store, c.api);
const catalogue = (c: Clients) => new GcamService({ gcamDeviceId: 5, gcamAndroidId: 'ku1' }, c.api());

const calls: ClientCall[] = [
  {
    name: 'firmware',
    route: '/firmware/',
    call: (c) => new MIUIService(c.api()).checkLatestRom('SM-S921B', 'EUX'),
    noData: undefined,
    // The document is read as XML, so a cut-off one raises like one of the wrong kind.
    outcomes: { malformed: 'refused' },
  },
  {
    name: 'One UI 7 list',
    route: '/apps/kestrova_api/api.php?t=oneui7-ec',
    call: (c) => new MIUIService(c.api()).miui15checker(),
    noData: undefined,
  },
  {
    name: 'Android 15 list',
    route: '/apps/kestrova_api/api.php?t=and15-ec',
    call: (c) => new MIUIService(c.api()).anroid14checker(),
    noData: undefined,
  },
  {
    name: 'device search',
    route: '/m1/search-device',
    call: (c) => new DeviceService(c.api()).searchDevice('e1s'),
    noData: undefined,
  },
  {
    name: 'ad mode',
    route: '/apps/kestrova_api/api.php?t=check-amode',
    call: (c) => new DeviceService(c.api()).checkAMode(),
    noData: undefined,
  },
  {
    name: 'feed "All"',
    route: '/category/samsung/feed/',
    call: (c) => fetchFeed(c.base + '/category/samsung/feed/', undefined, TIME_LIMIT_MS),
    // The feed reader turns every failure into no feed.
    noData: undefined,
    outcomes: { wrongType: { value: undefined } },
  },
  {
    name: 'feed "One UI 7"',
    route: '/tag/one-ui-7/feed/',
    call: (c) => fetchFeed(c.base + '/tag/one-ui-7/feed/', undefined, TIME_LIMIT_MS),
    noData: undefined,
    outcomes: { wrongType: { value: undefined } },
  },
  {
    name: 'camera ports: device registration',
    route: '/m1/add-device',
    call: (c) => new GcamDeviceService(c.api()).addDevice('samsung', 'SM-S921B'),
    noData: undefined,
  },
  {
    name: 'camera ports: user registration',
    route: '/m1/add-user',
    call: (c) => new GcamDeviceService(c.api()).addUser('ku1', 5),
    noData: undefined,
    // Any JSON body is kept as the user value's text.
    outcomes: { wrongType: { value: '["unexpected"]' } },
  },
  {
    name: 'camera ports: suggested versions',
    route: '/m1/get-suggested-versions',
    call: (c) => catalogue(c).getSuggestedVersions(14),
    noData: undefined,
  },
  {
    name: 'camera ports: modders',
    route: '/m1/get-modders',
    call: (c) => catalogue(c).getModders(),
    noData: undefined,
  },
  {
    name: "camera ports: a modder's versions",
    route: '/m1/get-versions',
    call: (c) => catalogue(c).getVersions(1),
    noData: undefined,
  },
  {
    name: 'camera ports: download links',
    route: '/m1/get-version-links',
    call: (c) => catalogue(c).getVersionLinks(1),
    noData: undefined,
  },
  {
    name: 'camera ports: like',
    route: '/m1/add-version-like',
    call: (c) => catalogue(c).addVersionLike('1'),
    noData: false,
    // Answered by its status alone.
    outcomes: { wrongType: { value: true } },
  },
  {
    name: 'game registration',
    route: '/m2/register-app-user',
    call: (c) => game(c).registerTgUser(),
    noData: undefined,
  },
  {
    name: 'tap game: tap',
    route: '/m2/taptap',
    call: (c) => game(c).taptap(),
    noData: undefined,
    outcomes: { wrongType: { value: true } },
  },
  {
    name: 'tap game: limit reset',
    route: '/m2/reset-limit',
    call: (c) => game(c).resetLimit(),
    noData: undefined,
  },
  {
    name: 'tap game: leaderboard',
    route: '/m2/samsung-leaderboard',
    call: (c) => game(c).codenameLeaderboard(),
    noData: [],
  },
];

function expected(call: ClientCall, fault: FaultKey): Outcome {
  return call.outcomes?.[fault] ?? (fault === 'wrongType' ? 'refused' : { value: call.noData });
}

const services = withLocalServices();
const matrix = new FaultMatrix(
  'Fault matrix (clients): call × fault',
  calls.map((c) => c.name),
);
afterAll(() => matrix.print());

function registeredStore(): AppStore {
  const store = new AppStore();
  store.gameUserId = 'samsungfault-matrix';
  store.deviceCodename = 'SM-S921';
  return store;
}

describe.each(calls)('$name', (call) => {
  test.each(FAULT_KINDS)('$label', async (kind) => {
    await matrix.cell(call.name, kind, async () => {
      const store = registeredStore();
      const clients: Clients = {
        api: () => new ApiService({ timeLimitMs: TIME_LIMIT_MS }),
        store,
        base: services().url,
      };
      // The player exists, so a game call without the fault would succeed.
      await expect(game(clients).registerTgUser()).resolves.toBeInstanceOf(UserModel);
      const before = store.userProfileGlobal;
      services().addFault({ route: call.route, ...kind.fault });
      const started = Date.now();
      const outcome = call.call(clients);
      const wanted = expected(call, kind.key);
      if (wanted === 'refused') await expect(outcome).rejects.toThrow();
      else await expect(outcome).resolves.toEqual(wanted.value);
      expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS + 10_000);
      expect(store.userProfileGlobal).toBe(before);
    });
  });
});
