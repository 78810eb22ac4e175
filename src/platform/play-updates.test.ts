import { DeviceEventEmitter } from 'react-native';

import { playUpdates, type PlayUpdatesModule } from './play-updates';

function nativeDouble() {
  const calls: string[] = [];
  const module: PlayUpdatesModule = {
    setStatusUpdateSubscription: (active) => void calls.push(`subscribe ${active}`),
    checkNeedsUpdate: async () => (calls.push('check'), { updateAvailability: 2 }),
    startUpdate: async (type) => void calls.push(`start ${type}`),
    installUpdate: () => void calls.push('install'),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return { module, calls };
}

const status = (value: unknown) => DeviceEventEmitter.emit('in_app_update_status', { status: value });

describe('Play in-app updates', () => {
  it('a flexible update is installed once Play reports it downloaded, and watched only once', async () => {
    const { module, calls } = nativeDouble();
    const updates = playUpdates(() => module);
    await expect(updates.check()).resolves.toEqual({ updateAvailability: 2 });
    await updates.startFlexible();
    await updates.startFlexible();
    // Play sends the states of the download, the last one (11) when it is on the phone.
    status(2);
    status('11');
    status(11);
    expect(calls).toEqual(['check', 'subscribe true', 'start 0', 'start 0', 'subscribe false', 'install']);
    // A later start watches again.
    await updates.startFlexible();
    status(11);
    expect(calls.slice(6)).toEqual(['subscribe true', 'start 0', 'subscribe false', 'install']);
  });

  it('a build without the module fails each call, not the start', async () => {
    const updates = playUpdates(() => null);
    await expect(updates.check()).rejects.toThrow('not in this build');
    await expect(updates.startFlexible()).rejects.toThrow('not in this build');
  });
});
