import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { PERIOD_MS } from './countdown';
import { parseDateTime } from '../../api/json-read';
import type { UserModel } from '../../api/tap-game/user-model';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { Platform, PreferencesStore } from '../../platform/types';

export const TAP_REMINDER_ID = 2001;
const REMINDER_KEY = 'tapReminder';

/** When the countdown of this record reaches zero, or null when the record has no countdown. */
export function countdownEnd(record: Pick<UserModel, 'latestScoreReset'>): number | null {
  if (typeof record.latestScoreReset !== 'string') return null;
  const reference = parseDateTime(record.latestScoreReset);
  return reference ? reference.getTime() + PERIOD_MS : null;
}

export interface TapReminderDeps {
  platform: () => Platform;
  now: () => number;
  texts: () => AppLocalizations;
  record: () => UserModel;
}

// "Remind me when my taps are back": one notice at the moment the countdown reaches zero, moved when
// the record's countdown moves, dropped when the allowance is reset or the switch turned off.
export class TapReminder {
  enabled = false;
  /** Notifications are not allowed, so there can be no reminder. */
  refused = false;
  private prefs: PreferencesStore | undefined;
  private scheduledFor: number | null = null;
  // The countdown a reset renewed: its end brings nothing back that the reset did not.
  private resetEnd: number | null = null;
  private stop: IReactionDisposer | undefined;

  constructor(private readonly deps: TapReminderDeps) {
    makeObservable(this, { enabled: observable, refused: observable });
  }

  async init(): Promise<void> {
    this.stop ??= reaction(
      () => this.deps.record(),
      () => void this.sync(),
      { equals: () => false, name: 'TapReminder.record' },
    );
    try {
      this.prefs = await this.deps.platform().preferences.open();
    } catch (error) {
      console.warn('Reminder setting unreadable', error);
      return;
    }
    runInAction(() => (this.enabled = this.prefs?.getInt(REMINDER_KEY) === 1));
    await this.sync();
  }

  async setEnabled(on: boolean): Promise<void> {
    runInAction(() => {
      this.enabled = on;
      if (on) this.refused = false;
    });
    if (on) {
      const allowed = await this.deps
        .platform()
        .notifications.requestPermission()
        .catch(() => false);
      if (!allowed) runInAction(() => ((this.enabled = false), (this.refused = true)));
    }
    this.prefs ??= await this.deps.platform().preferences.open();
    await this.prefs
      .setInt(REMINDER_KEY, this.enabled ? 1 : 0)
      .catch((error: unknown) => console.warn('Reminder setting not stored', error));
    if (this.enabled) await this.sync();
    else await this.cancel();
  }

  /** The allowance was renewed on request: its taps are back now, not at the countdown's end. */
  async allowanceReset(): Promise<void> {
    this.resetEnd = countdownEnd(this.deps.record());
    await this.cancel();
  }

  openNotificationSettings(): void {
    this.deps
      .platform()
      .notifications.openSettings()
      .catch((error: unknown) => console.warn('Notification settings not opened', error));
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private async sync(): Promise<void> {
    if (!this.enabled) return;
    const end = countdownEnd(this.deps.record());
    if (end === null || end <= this.deps.now() || end === this.resetEnd) {
      if (this.scheduledFor !== null) await this.cancel();
      return;
    }
    if (end === this.scheduledFor) return;
    this.scheduledFor = end;
    const texts = this.deps.texts();
    await this.deps
      .platform()
      .notifications.schedule(
        {
          id: TAP_REMINDER_ID,
          channel: 'game',
          channelName: texts.tap_game_channel,
          title: texts.taps_back_title,
          text: texts.taps_back_text,
        },
        new Date(end),
      )
      .catch((error: unknown) => {
        this.scheduledFor = null;
        console.warn('Reminder not scheduled', error);
      });
  }

  private async cancel(): Promise<void> {
    this.scheduledFor = null;
    await this.deps
      .platform()
      .notifications.cancel(TAP_REMINDER_ID)
      .catch((error: unknown) => console.warn('Reminder not cancelled', error));
  }
}
