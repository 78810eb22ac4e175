import { runInAction } from 'mobx';

import type { CameraPortServices } from './camera-port-services';
import { CameraPortViewModel } from './camera-port-view-model';
import type { GcamService } from './gcam-service';
import { openVersionDetail } from './open-version';
import type { ModdersModel, VersionsModel } from './records';
import { asyncAction, makeStore, storeToString, wait } from '../../frame/observable-store';
import { platform } from '../../platform';
import type { BuildRecord, DeviceInfoFacility } from '../../platform/types';
import type { AppStore } from '../../state/app-store';

const BASE = 'GcamViewModelBase';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The Android major version of a release text ("14" gives 14); undefined when it is not a whole number. */
export function androidMajorVersion(release: string): number | undefined {
  const text = release.trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : undefined;
}

// A failed call reads as no answer: the screen goes on with what it has.
async function orNothing<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    console.warn(`${what} unusable`, error instanceof Error ? error.message : error);
    return undefined;
  }
}

export function isDeviceInfoSource(value: unknown): value is DeviceInfoFacility {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DeviceInfoFacility>).buildRecord === 'function'
  );
}

// The camera-port home: registers the phone, then fetches the suggested versions and the modders.
export class GcamViewModelBase extends CameraPortViewModel {
  showLoad = false;
  showEolList = false;
  deviceInfo: DeviceInfoFacility | null = null;
  androidInfo: BuildRecord | null = null;
  suggestedVersions: VersionsModel[] = [];
  modders: ModdersModel[] = [];
  moddersEol: ModdersModel[] = [];

  // When a step cannot finish (a release text that is not a whole number, a registration answer
  // without an id, a malformed answer) the loading still ends and the screen shows what arrived.
  async init(): Promise<void> {
    const service = this.begin();
    if (!service) return;
    this.showLoad = true;
    try {
      await this.getDeviceInfo();
      const major = androidMajorVersion(this.androidInfo?.release ?? '');
      // Without a whole major version there is nothing to ask suggestions for.
      const suggested =
        major === undefined
          ? undefined
          : await orNothing('Suggested versions', () => service.getSuggestedVersions(major));
      runInAction(() => {
        this.suggestedVersions = suggested ?? [];
      });
      // One after the other, never together.
      const all = (await orNothing('Modders', () => service.getModders())) ?? [];
      runInAction(() => {
        this.moddersEol = all.filter((m) => m.eol === true);
        this.modders = all.filter((m) => m.eol !== true);
      });
    } finally {
      this.showLoad = false;
    }
  }

  getDeviceInfo(): Promise<void> {
    return asyncAction(
      BASE,
      'getDeviceInfo',
      function* (this: GcamViewModelBase) {
        const source = this.deviceInfo;
        const record = source
          ? yield* wait(
              source.buildRecord().catch((error: unknown) => {
                console.warn('Build record unreadable', error);
                return null;
              }),
            )
          : null;
        this.androidInfo = record ?? null;
        // An emulator registers nothing.
        if (!record || record.isPhysicalDevice !== true) return;
        const device = yield* wait(
          orNothing('Device registration', () =>
            this.services.gcamDeviceService().addDevice(record.brand ?? '', record.model ?? ''),
          ),
        );
        // Without the catalogue's id there is no user to register: the values stay as they were.
        if (device?.id === undefined) return;
        this.store.gcamDeviceId = device.id;
        const uniqueId = yield* wait(
          platform()
            .identity.deviceUniqueId()
            .catch((error: unknown) => {
              console.warn('No device identifier', error);
              return null;
            }),
        );
        const user = yield* wait(
          orNothing('User registration', () =>
            this.services.gcamDeviceService().addUser(uniqueId ?? '', device.id!),
          ),
        );
        this.store.gcamAndroidId = user;
      }.bind(this),
    );
  }

  toggleEolList(): void {
    this.showEolList = !this.showEolList;
  }

  openVersion(version: VersionsModel): void {
    openVersionDetail(this.store.adMode, this.lcontext.navigation, version);
  }

  openModder(modder: ModdersModel): void {
    this.lcontext.navigation.push('Modders', { modder });
  }

  /** A fresh service for each like; one function for the screen's life, so rows keep their state. */
  readonly likeService = (): GcamService => this.services.gcamService();
}

export const gcamObservableProps = [
  'showLoad',
  'showEolList',
  'deviceInfo',
  'androidInfo',
  'suggestedVersions',
  'modders',
  'moddersEol',
] as const;

export class GcamViewModel extends GcamViewModelBase {
  constructor(store: AppStore, services?: CameraPortServices) {
    super(store, services);
    makeStore<GcamViewModelBase>(this, BASE, { props: gcamObservableProps, actions: ['toggleEolList'] });
  }

  override toString(): string {
    return storeToString(this);
  }
}
