import { Notifier } from './frame/notifier';

// Process-wide values. None is persisted; each lives for the whole process.
// The tap-game notifiers live beside their record type in src/tap-game/notifiers.ts.
export const globals = {
  notificationPermission: new Notifier<boolean>(false),
  adMode: false,
  deviceCodename: undefined as string | undefined,
  gameUserId: undefined as string | undefined,
  gcamDeviceId: undefined as number | undefined,
  gcamAndroidId: undefined as string | undefined,
};
