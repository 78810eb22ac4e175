import type { PreviewOptions } from './profiles';
import type { BackgroundFacility, LocalNotification, NotificationsFacility } from './types';
import { recordNotice } from './web-notices';
import type { WebPermission } from './web-permission';

// The preview's background tasks and notifications. A phone's system decides when a registered task
// runs; here a journey (or a developer in the console) asks for a run, and every notification is a
// notice on the page.

export interface PreviewBackground {
  /** Runs every registered task once, as the system would; resolves when they are done. */
  run(): Promise<void>;
  /** The registered tasks and their periods in minutes. */
  registered(): Record<string, number>;
  /** The user opens the last notification posted. */
  openNotification(): void;
}

declare global {
  var __kestrovaBackground: PreviewBackground | undefined;
}

// Registrations outlive the page, as the system keeps them across restarts of the app.
const REGISTERED_KEY = 'kestrova.backgroundTasks';
const NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_DETAILS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

function readRegistered(): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(REGISTERED_KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(([, minutes]) => typeof minutes === 'number' && minutes > 0),
    );
  } catch {
    return {};
  }
}

function writeRegistered(tasks: Record<string, number>): void {
  globalThis.localStorage?.setItem(REGISTERED_KEY, JSON.stringify(tasks));
}

export function webBackground(
  options: PreviewOptions,
  permission: WebPermission,
): {
  background: BackgroundFacility;
  notifications: NotificationsFacility;
} {
  const defined = new Map<string, () => Promise<void>>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const openedListeners = new Set<() => void>();
  const { allowed } = permission;
  let posted = 0;

  const post = async (n: LocalNotification) => {
    if (!allowed()) throw new Error('Notifications are not allowed');
    posted++;
    recordNotice('notification', `${n.title}: ${n.text}`, {
      id: n.id,
      channel: n.channel,
      channelName: n.channelName,
      title: n.title,
      text: n.text,
    });
  };

  const notifications: NotificationsFacility = {
    allowed: async () => allowed(),
    requestPermission: permission.ask,
    post,
    schedule: async (n, at) => {
      clearTimeout(timers.get(n.id));
      recordNotice('notification-scheduled', `${n.title} at ${at.toLocaleString()}`, {
        id: n.id,
        channel: n.channel,
        title: n.title,
        text: n.text,
        at: at.toISOString(),
      });
      // While the page stays open the notice comes at its time, as the alarm would bring it.
      const timer = setTimeout(
        () => {
          timers.delete(n.id);
          post(n).catch(() => {});
        },
        Math.max(0, at.getTime() - Date.now()),
      );
      timers.set(n.id, timer);
    },
    cancel: async (id) => {
      clearTimeout(timers.get(id));
      timers.delete(id);
      recordNotice('notification-cancelled', `notification ${id} cancelled`, { id });
    },
    openSettings: async () => {
      recordNotice('intent', 'would open the notification settings', { action: NOTIFICATION_SETTINGS });
    },
    onOpened: (listener) => {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };

  const background: BackgroundFacility = {
    define: (name, run) => void defined.set(name, run),
    register: async (name, periodMinutes) => {
      writeRegistered({ ...readRegistered(), [name]: periodMinutes });
      recordNotice('background-registered', `background task ${name} every ${periodMinutes} min`, {
        name,
        periodMinutes,
      });
    },
    unregister: async (name) => {
      const tasks = readRegistered();
      delete tasks[name];
      writeRegistered(tasks);
      recordNotice('background-unregistered', `background task ${name} stopped`, { name });
    },
    batteryOptimized: async () => options.batteryOptimized,
    openBatterySettings: async () => {
      recordNotice('intent', 'would open the battery settings of the app', { action: APP_DETAILS });
    },
  };

  globalThis.__kestrovaBackground = {
    run: async () => {
      for (const name of Object.keys(readRegistered())) {
        const task = defined.get(name);
        // The system runs a task that fails no differently from one that succeeds.
        if (task) await task().catch((error: unknown) => console.warn(`Task ${name} failed`, error));
      }
    },
    registered: readRegistered,
    openNotification: () => {
      if (posted === 0) return;
      for (const listener of openedListeners) listener();
    },
  };

  return { background, notifications };
}
