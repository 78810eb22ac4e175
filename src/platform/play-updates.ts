import {
  NativeEventEmitter,
  TurboModuleRegistry,
  type EventSubscription,
  type TurboModule,
} from 'react-native';

// Google Play's in-app updates, through the native module of the updates package alone. The
// package's script side is left out of the bundle: beside these calls it carries a store lookup for
// another system and version comparisons (with libraries of their own) that the app never uses, as
// Play decides what is shown and the app ignores every outcome.
export interface PlayUpdatesModule extends TurboModule {
  setStatusUpdateSubscription(active: boolean): void;
  checkNeedsUpdate(): Promise<unknown>;
  startUpdate(updateType: number): Promise<unknown>;
  installUpdate(): void;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const STATUS_EVENT = 'in_app_update_status';
// Play's AppUpdateType.FLEXIBLE and InstallStatus.DOWNLOADED.
const FLEXIBLE = 0;
const DOWNLOADED = 11;

export function playUpdates(
  find: () => PlayUpdatesModule | null = () => TurboModuleRegistry.get<PlayUpdatesModule>('SpInAppUpdates'),
) {
  let watching: EventSubscription | undefined;
  // Looked up when first used, so a build without it fails the call, not the start.
  const native = (): PlayUpdatesModule => {
    const found = find();
    if (!found) throw new Error('In-app updates are not in this build');
    return found;
  };
  return {
    check: async () => native().checkNeedsUpdate(),
    // A flexible update only downloads; once it has, Play installs it when asked to (it restarts the
    // app). Without this the download would sit unused.
    startFlexible: async () => {
      const m = native();
      if (!watching) {
        watching = new NativeEventEmitter(m).addListener(STATUS_EVENT, (event: { status?: unknown }) => {
          if (Number(event?.status) !== DOWNLOADED) return;
          watching?.remove();
          watching = undefined;
          m.setStatusUpdateSubscription(false);
          m.installUpdate();
        });
        m.setStatusUpdateSubscription(true);
      }
      await m.startUpdate(FLEXIBLE);
    },
  };
}
