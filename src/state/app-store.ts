import { action, makeObservable, observable, type IObservableValue } from 'mobx';

import { UserModel } from '../api/tap-game/user-model';

const WHOLE_NUMBER = /^[+-]?\d+$/;

// Every process-wide value of the app, in one MobX store. None is persisted; each lives for the
// whole process. The shell makes one and hands it to the screens, which hand it to their view
// models and services.
export class AppStore {
  // The push permission request has been answered (either way), so the splash may end.
  notificationPermission = false;
  adMode = false;
  deviceCodename: string | undefined = undefined;
  gameUserId: string | undefined = undefined;
  gcamDeviceId: number | undefined = undefined;
  gcamAndroidId: string | undefined = undefined;
  // The player's points as the game shows them.
  tapTapCoins = 0;
  // The tabs not on screen may load their pictures: Home's first requests have left (so they do not
  // queue behind the pictures), or the user opened another tab.
  picturesReleased = false;
  // Home has drawn its content (or given up waiting for it): the tabs not on screen may be built.
  homeContentDrawn = false;
  // Counts the times a notification of the app was opened: each brings the Home tab to the front.
  homeRequests = 0;

  // The player record. Every assignment notifies: a different record, and the same record written
  // back after an in-place change (a tap lowers its limit), alike.
  private readonly profile: IObservableValue<UserModel> = observable.box(new UserModel(), {
    name: 'AppStore.userProfileGlobal',
    deep: false,
    equals: () => false,
  });

  constructor() {
    makeObservable(this, {
      notificationPermission: observable,
      adMode: observable,
      deviceCodename: observable,
      gameUserId: observable,
      gcamDeviceId: observable,
      gcamAndroidId: observable,
      tapTapCoins: observable,
      picturesReleased: observable,
      homeContentDrawn: observable,
      homeRequests: observable,
      requestHome: action,
      releasePictures: action,
      homeDrawn: action,
      answerNotificationPermission: action,
      publishUserProfile: action,
      setCoinsFromRecord: action,
    });
  }

  get userProfileGlobal(): UserModel {
    return this.profile.get();
  }

  set userProfileGlobal(record: UserModel) {
    this.profile.set(record);
  }

  answerNotificationPermission(): void {
    this.notificationPermission = true;
  }

  releasePictures(): void {
    this.picturesReleased = true;
  }

  homeDrawn(): void {
    this.homeContentDrawn = true;
  }

  requestHome(): void {
    this.homeRequests++;
  }

  /** Assigns the record; the same record changed in place notifies like a new one. */
  publishUserProfile(record: UserModel): void {
    this.userProfileGlobal = record;
  }

  /** Sets the counter from the record's "score" ("0" when absent); throws when it is not a whole number. */
  setCoinsFromRecord(record: UserModel): void {
    const text = record.score ?? '0';
    if (!WHOLE_NUMBER.test(text)) throw new Error(`"score" is not a whole number: ${text}`);
    this.tapTapCoins = parseInt(text, 10) || 0;
  }
}

export function createAppStore(): AppStore {
  return new AppStore();
}
