import { globals } from '../globals';
import { asyncAction, makeStore, storeToString, wait } from '../frame/observable-store';
import { BaseViewModel } from '../frame/base-view-model';
import { platform } from '../platform';
import type { BuildRecord, DeviceInfoFacility, PreferencesStore } from '../platform/types';
import { codenameFixer } from './codename-fixer';
import { parseOneUISerial } from './one-ui-serial';

const BASE = 'HomeViewModelBase';

function textForm(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function missing(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

// Fields and logic of the Home tab; HomeViewModel adds the observable storage.
export class HomeViewModelBase extends BaseViewModel {
  showApp = false;
  systemLatest: boolean | null = null;
  unSupportedDevice: boolean | null = false;
  deviceInfo: DeviceInfoFacility | null = null;
  androidInfo: BuildRecord | null = null;
  devicePhoto: string | null = '';
  oneuiCode: string | null = '';
  oneuiVer: string | null = '';
  oneuiRegion: string | null = '';
  marketname: string | null = '';
  codename: string | null = '';
  oneui7devices: unknown[] | null = [];
  oneui7Loading = true;
  checkUpdate: Promise<string | null | undefined> | null = null;
  android14devices: unknown[] | null = [];
  android14Loading = true;

  prefs!: PreferencesStore;

  async init(): Promise<void> {
    this.prefs = await platform().preferences.open();
    this.showAd();
    this.devicePhoto = this.prefs.getString('devicePhoto');
    await this.getDeviceInfo();
    await this.getProps();
  }

  showAd(): void {
    this.showApp = true;
  }

  getMIUI(name: string): Promise<string | null> {
    return platform().device.systemProperty(name);
  }

  parseOneUISerial(code: string): string {
    return parseOneUISerial(code);
  }

  getDeviceInfo(): Promise<void> {
    return asyncAction(BASE, 'getDeviceInfo', function* (this: HomeViewModelBase) {
      const source = platform().device;
      this.deviceInfo = source;
      const record = yield* wait(source.buildRecord());
      this.androidInfo = record ?? null;
      this.codename = record ? record.model : null;
      globals.deviceCodename = codenameFixer(this.codename);
    }.bind(this));
  }

  getProps(): Promise<void> {
    return asyncAction(BASE, 'getProps', function* (this: HomeViewModelBase) {
      // Each read waits for the one before; an empty or absent answer falls back once.
      this.oneuiVer = yield* wait(this.getMIUI('ro.vendor.build.version.incremental'));
      if (missing(this.oneuiVer)) this.oneuiVer = yield* wait(this.getMIUI('ro.build.version.incremental'));
      this.oneuiCode = yield* wait(this.getMIUI('ro.build.version.oneui'));
      if (missing(this.oneuiCode)) this.oneuiCode = yield* wait(this.getMIUI('ro.build.version.sep'));
      this.oneuiRegion = yield* wait(this.getMIUI('ro.boot.sales_code'));
      if (missing(this.oneuiRegion)) this.oneuiRegion = yield* wait(this.getMIUI('ro.csc.sales_code'));
      this.marketname = this.androidInfo?.device ?? '';
      this.oneuiCode = this.parseOneUISerial((this.oneuiCode ?? '').trim());

      const push = platform().push;
      const addTag = (key: string, value: string) => {
        try {
          push.addTags({ [key]: value });
        } catch (error) {
          console.warn('Push tag not sent', error);
        }
      };
      if (textForm(this.oneuiVer) !== '') {
        addTag('oneuiVer', textForm(this.oneuiVer).trim());
        addTag('region', textForm(this.oneuiRegion).trim());
      }
      addTag('codename', textForm(this.codename).trim());
    }.bind(this));
  }
}

export const homeObservableProps = [
  'showApp',
  'systemLatest',
  'unSupportedDevice',
  'deviceInfo',
  'androidInfo',
  'devicePhoto',
  'oneuiCode',
  'oneuiVer',
  'oneuiRegion',
  'marketname',
  'codename',
  'oneui7devices',
  'oneui7Loading',
  'checkUpdate',
  'android14devices',
  'android14Loading',
] as const;

export class HomeViewModel extends HomeViewModelBase {
  constructor() {
    super();
    makeStore<HomeViewModelBase>(this, BASE, { props: homeObservableProps });
  }

  override toString(): string {
    return storeToString(this);
  }
}
