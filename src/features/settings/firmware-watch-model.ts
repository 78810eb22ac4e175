import { makeObservable, observable, runInAction } from 'mobx';

import type { Platform, PreferencesStore } from '../../platform/types';
import {
  DEFAULT_WATCH_PERIOD,
  FIRMWARE_TASK,
  lastRunSeen,
  readLastRun,
  readWatchSettings,
  showLastRun,
  storeWatchSettings,
  type LastRun,
  type WatchPeriod,
} from '../../state/firmware-watch';

const MINUTES_PER_HOUR = 60;

// The background check's settings: the switch, its period, what stands in its way (notifications
// refused, battery optimisation) and the last run. The system keeps the task; this only asks it to.
export class FirmwareWatchModel {
  enabled = false;
  periodHours: WatchPeriod = DEFAULT_WATCH_PERIOD;
  /** Notifications are not allowed, so the check cannot tell anything. */
  refused = false;
  batteryOptimized = false;
  private prefs: PreferencesStore | undefined;
  // Each change waits for the one before, so the system ends with the last one asked for.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly platform: () => Platform) {
    makeObservable(this, {
      enabled: observable,
      periodHours: observable,
      refused: observable,
      batteryOptimized: observable,
    });
  }

  get lastRun(): LastRun | null {
    return lastRunSeen.get();
  }

  async init(): Promise<void> {
    const p = this.platform();
    try {
      this.prefs = await p.preferences.open();
    } catch (error) {
      console.warn('Settings of the background check unreadable', error);
      return;
    }
    const settings = readWatchSettings(this.prefs);
    const stored = readLastRun(this.prefs);
    // A run of this process is newer than what was stored before it.
    if (!lastRunSeen.get() && stored) showLastRun(stored);
    runInAction(() => {
      this.enabled = settings.enabled;
      this.periodHours = settings.periodHours;
    });
    const [allowed, optimized] = await Promise.all([
      settings.enabled ? p.notifications.allowed().catch(() => true) : Promise.resolve(true),
      p.background.batteryOptimized().catch(() => null),
    ]);
    runInAction(() => {
      this.refused = !allowed;
      this.batteryOptimized = optimized === true;
    });
  }

  /** Turning on asks for the permission first; refused, the switch goes back off. */
  setEnabled(on: boolean): Promise<void> {
    runInAction(() => {
      this.enabled = on;
      if (on) this.refused = false;
    });
    return this.enqueue(async () => {
      const p = this.platform();
      if (!on) {
        await this.store(false);
        await p.background.unregister(FIRMWARE_TASK);
        return;
      }
      const allowed = await p.notifications.requestPermission().catch((error: unknown) => {
        console.warn('Notification permission not asked', error);
        return false;
      });
      if (!allowed) {
        runInAction(() => {
          this.enabled = false;
          this.refused = true;
        });
        await this.store(false);
        return;
      }
      if (!this.enabled) return;
      await this.store(true);
      await p.background.register(FIRMWARE_TASK, this.periodHours * MINUTES_PER_HOUR);
    });
  }

  setPeriod(hours: WatchPeriod): Promise<void> {
    runInAction(() => (this.periodHours = hours));
    return this.enqueue(async () => {
      await this.store(this.enabled);
      if (this.enabled) await this.platform().background.register(FIRMWARE_TASK, hours * MINUTES_PER_HOUR);
    });
  }

  openNotificationSettings(): void {
    this.platform()
      .notifications.openSettings()
      .catch((error: unknown) => console.warn('Notification settings not opened', error));
  }

  openBatterySettings(): void {
    this.platform()
      .background.openBatterySettings()
      .catch((error: unknown) => console.warn('Battery settings not opened', error));
  }

  private async store(enabled: boolean): Promise<void> {
    this.prefs ??= await this.platform().preferences.open();
    await storeWatchSettings(this.prefs, { enabled, periodHours: this.periodHours });
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work).catch((error: unknown) => {
      console.warn('Background check not set up', error);
    });
    this.queue = next;
    return next;
  }
}
