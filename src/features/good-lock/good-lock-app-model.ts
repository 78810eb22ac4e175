import type { ImageSourcePropType } from 'react-native';

import modules from './good-lock-modules.json';

// One module of the Good Lock suite.
export interface GoodLockAppModel {
  displayName: string;
  iconName: string;
  packageId: string;
  activityName?: string;
  /** true once the phone said the package is installed; absent otherwise. */
  installed?: true;
}

type ModuleRow = Omit<GoodLockAppModel, 'installed'>;

// The one table of modules (the Android manifest's package queries are made from it too).
// Spelled exactly as the modules ship: three packages really start with "com.android.samsung.",
// and Nice Shot's settings activity really has a lower-case l in "Plugln".
export const GOOD_LOCK_MODULES: readonly Readonly<ModuleRow>[] = modules;

// Metro bundles only literal requires, so every picture is named here.
const ICONS: Record<string, ImageSourcePropType> = {
  lockstar: require('../../../assets/goodluck/lockstar.png'),
  quickStar: require('../../../assets/goodluck/quickStar.png'),
  routinesplus: require('../../../assets/goodluck/routinesplus.png'),
  clockFace: require('../../../assets/goodluck/clockFace.png'),
  multistar: require('../../../assets/goodluck/multistar.png'),
  navstar: require('../../../assets/goodluck/navstar.png'),
  niceShot: require('../../../assets/goodluck/niceShot.png'),
  homeUp: require('../../../assets/goodluck/homeUp.png'),
  notistar: require('../../../assets/goodluck/notistar.png'),
  appBooster: require('../../../assets/goodluck/appBooster.png'),
  batteryGuardian: require('../../../assets/goodluck/batteryGuardian.png'),
  batteryTracker: require('../../../assets/goodluck/batteryTracker.png'),
  thermalGuardian: require('../../../assets/goodluck/thermalGuardian.png'),
  memoryGuardian: require('../../../assets/goodluck/memoryGuardian.png'),
  mediaFileGuardian: require('../../../assets/goodluck/mediaFileGuardian.png'),
  goodGuardian: require('../../../assets/goodluck/goodGuardian.png'),
  goodGuardianAgent: require('../../../assets/goodluck/goodGuardianAgent.png'),
  themePark: require('../../../assets/goodluck/themePark.png'),
  niceCatch: require('../../../assets/goodluck/niceCatch.png'),
  oneHandOperation: require('../../../assets/goodluck/oneHandOperation.png'),
  edgeTouch: require('../../../assets/goodluck/edgeTouch.png'),
  soundAssistant: require('../../../assets/goodluck/soundAssistant.png'),
  wonderland: require('../../../assets/goodluck/wonderland.png'),
  keysCafe: require('../../../assets/goodluck/keysCafe.png'),
  pentastic: require('../../../assets/goodluck/pentastic.png'),
  goodLock: require('../../../assets/goodluck/goodLock.png'),
  cameraAssistant: require('../../../assets/goodluck/cameraAssistant.png'),
};

/** The packaged picture "assets/goodluck/<iconName>.png", or undefined for an unknown name. */
export function goodLockIcon(iconName: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, iconName) ? ICONS[iconName] : undefined;
}

export function goodLockIconNames(): string[] {
  return Object.keys(ICONS);
}
