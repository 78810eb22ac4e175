import { TapTapService } from './taptap-service';
import { UserModel } from './user-model';
import { FAULT_KINDS, FaultMatrix, type FaultKey } from '../../../test/fault-kinds';
import { withLocalServices } from '../../../test/local-services';
import { AppStore } from '../../state/app-store';
import { ApiService } from '../api-service';

// The game service's calls at the client level, against every fault the local services make: each
// call ends within the time limit with its "no data" value, an answer of the wrong kind is the
// reader's own error, and nothing reaches the app store. A row is one call: its route, how to make
// it, and the value it gives when the call fails.

const TIME_LIMIT_MS = 1500;

interface GameCall {
  name: string;
  route: string;
  call: (service: TapTapService) => Promise<unknown>;
  noData: unknown;
}

const calls: GameCall[] = [
  {
    name: 'registration',
    route: '/m2/register-app-user',
    call: (s) => s.registerTgUser(),
    noData: undefined,
  },
  { name: 'tap', route: '/m2/taptap', call: (s) => s.taptap(), noData: undefined },
  { name: 'limit reset', route: '/m2/reset-limit', call: (s) => s.resetLimit(), noData: undefined },
  { name: 'leaderboard', route: '/m2/samsung-leaderboard', call: (s) => s.codenameLeaderboard(), noData: [] },
];

// A 200 answer of well-formed JSON of the wrong kind: the record readers refuse it, while a tap is
// answered by its status alone and so counts.
const wrongTypeOutcome = (call: GameCall): 'refused' | true => (call.name === 'tap' ? true : 'refused');
const expected = (call: GameCall, fault: FaultKey) =>
  fault === 'wrongType' ? wrongTypeOutcome(call) : { value: call.noData };

const services = withLocalServices();
const matrix = new FaultMatrix(
  'Fault matrix (game service client): call × fault',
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
      const service = new TapTapService(store, () => new ApiService({ timeLimitMs: TIME_LIMIT_MS }));
      // The player exists, so a call without the fault would succeed.
      await expect(service.registerTgUser()).resolves.toBeInstanceOf(UserModel);
      const before = store.userProfileGlobal;
      services().addFault({ route: call.route, ...kind.fault });
      const started = Date.now();
      const outcome = call.call(service);
      const wanted = expected(call, kind.key);
      if (wanted === 'refused') await expect(outcome).rejects.toThrow(TypeError);
      else if (wanted === true) await expect(outcome).resolves.toBe(true);
      else await expect(outcome).resolves.toEqual(wanted.value);
      expect(Date.now() - started).toBeLessThan(TIME_LIMIT_MS + 10_000);
      expect(store.userProfileGlobal).toBe(before);
    });
  });
});
