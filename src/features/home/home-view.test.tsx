import { act, screen } from '@testing-library/react-native';

import { HomeView } from './home-view';
import type { HomeServices } from './home-view-model';
import { flushFaked, paintFaked } from '../../../test/async';
import { renderWithApp } from '../../../test/render';
import { UserModel } from '../../api/tap-game/user-model';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { AppStore } from '../../state/app-store';

const services: HomeServices = {
  deviceService: () => ({
    checkAMode: () => Promise.resolve(false),
    searchDevice: () => Promise.resolve(undefined),
  }),
  miuiService: () => ({
    checkLatestRom: () => Promise.resolve(undefined),
    miui15checker: () => Promise.resolve(['SM-S921']),
    anroid14checker: () => Promise.resolve([]),
  }),
  tapTapService: () => ({ registerTgUser: () => Promise.resolve(undefined) }),
};

let store: AppStore;

async function settle() {
  await act(() => flushFaked(5));
  // The cards under the device card come in the frame after it.
  await act(() => paintFaked());
}

beforeEach(() => {
  // The clock is Jest's and never moves here, so the start-up's later timers never fire.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installPlatform(createFakePlatform({ properties: { 'ro.build.version.oneui': '60101' } }));
  store = new AppStore();
  store.notificationPermission = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home rank chip', () => {
  test('shows the rank of each published record, and a failure to draw it stays in its place', async () => {
    renderWithApp(<HomeView services={services} />, { store: store });
    await settle();
    expect(screen.getByTestId('rank-chip-text').props.children).toMatch(/\?$/);

    await act(async () => {
      store.publishUserProfile(new UserModel({ codenameRank: 4 }));
    });
    expect(screen.getByTestId('rank-chip-text').props.children).toMatch(/4$/);

    const unreadable = new UserModel();
    Object.defineProperty(unreadable, 'codenameRank', {
      get() {
        throw new Error('rank unreadable');
      },
    });
    await act(async () => {
      store.publishUserProfile(unreadable);
    });
    expect(screen.queryByTestId('rank-chip')).toBeNull();
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
    expect(screen.getByText('rank unreadable')).toBeTruthy();
    // The rest of the device card and the page are still drawn.
    expect(screen.getByTestId('home-title')).toBeTruthy();
    expect(screen.getByTestId('oneui7-row')).toBeTruthy();
    expect(screen.getByTestId('check-for-updates')).toBeTruthy();
    expect(screen.getByTestId('telegram-link')).toBeTruthy();
  });
});
