import * as Application from 'expo-application';
import * as BackgroundTask from 'expo-background-task';
import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { BackgroundFacility, NotificationsFacility } from './types';
import { kestrovaDevice } from '../../modules/kestrova-device';

// What a posted notice hands the app when it is opened (the device module sets it).
const OPEN_HOME_URL = 'app.kestrova://home';
const ANDROID_13 = 33;
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';
// In a task of its own: the call does not stay pending until the user comes back from the settings.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

function packageName(): string {
  return Application.applicationId ?? 'app.kestrova';
}

// The app's own page in the system settings, where One UI keeps its notification and battery entries.
function openAppDetails(): Promise<unknown> {
  return IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
    data: `package:${packageName()}`,
    flags: FLAG_ACTIVITY_NEW_TASK,
  });
}

export function androidNotifications(): NotificationsFacility {
  const device = kestrovaDevice;
  // Opened from a notice while the app was not running: the start activity carries the address.
  let initialTaken = false;
  return {
    allowed: async () => device().notificationsEnabled(),
    requestPermission: async () => {
      // Up to Android 12 notifications need no asking; the user may still have turned them off.
      if ((Device.platformApiLevel ?? 0) >= ANDROID_13 && !device().notificationsEnabled()) {
        // The push service asks for the one permission every notice of the app needs.
        await OneSignal.Notifications.requestPermission(false);
      }
      return device().notificationsEnabled();
    },
    post: async ({ id, channel, channelName, title, text }) => {
      await device().ensureNotificationChannel(channel, channelName);
      if (!(await device().postNotification(channel, id, title, text)))
        throw new Error('Notifications are not allowed');
    },
    schedule: async ({ id, channel, channelName, title, text }, at) => {
      await device().ensureNotificationChannel(channel, channelName);
      await device().scheduleNotification(channel, id, title, text, at.getTime());
    },
    cancel: (id) => device().cancelNotification(id),
    openSettings: async () => {
      try {
        await IntentLauncher.startActivityAsync(APP_NOTIFICATION_SETTINGS, {
          extra: { [EXTRA_APP_PACKAGE]: packageName() },
          flags: FLAG_ACTIVITY_NEW_TASK,
        });
      } catch {
        await openAppDetails();
      }
    },
    onOpened: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (url === OPEN_HOME_URL) listener();
      });
      if (!initialTaken) {
        initialTaken = true;
        Linking.getInitialURL()
          .then((url) => url === OPEN_HOME_URL && listener())
          .catch(() => {});
      }
      return () => subscription.remove();
    },
  };
}

export function androidBackground(): BackgroundFacility {
  return {
    define: (name, run) =>
      TaskManager.defineTask(name, async () => {
        try {
          await run();
          return BackgroundTask.BackgroundTaskResult.Success;
        } catch (error) {
          console.warn(`Background task ${name} failed`, error);
          return BackgroundTask.BackgroundTaskResult.Failed;
        }
      }),
    register: async (name, periodMinutes) => {
      // A registered task keeps the period it was registered with; a new one needs a new registration.
      await BackgroundTask.unregisterTaskAsync(name);
      await BackgroundTask.registerTaskAsync(name, { minimumInterval: periodMinutes });
    },
    unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
    batteryOptimized: async () => {
      const ignoring = kestrovaDevice().isIgnoringBatteryOptimizations();
      return ignoring === null ? null : !ignoring;
    },
    openBatterySettings: async () => {
      try {
        await openAppDetails();
      } catch {
        await IntentLauncher.startActivityAsync(
          IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,
          { flags: FLAG_ACTIVITY_NEW_TASK },
        );
      }
    },
  };
}
