import type { ImageSourcePropType } from 'react-native';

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

// Spelled exactly as the modules ship: three packages really start with "com.android.samsung.",
// and Nice Shot's settings activity really has a lower-case l in "Plugln".
export const GOOD_LOCK_MODULES: readonly Readonly<ModuleRow>[] = [
  {
    displayName: 'LockStar',
    iconName: 'lockstar',
    packageId: 'com.samsung.systemui.lockstar',
    activityName: 'com.samsung.systemui.lockstar.presentation.settings.launch.LockStarLaunchActivity',
  },
  {
    displayName: 'QuickStar',
    iconName: 'quickStar',
    packageId: 'com.samsung.android.qstuner',
    activityName: 'com.samsung.android.qstuner.QsTunerActivity',
  },
  {
    displayName: 'Routines+',
    iconName: 'routinesplus',
    packageId: 'com.samsung.android.app.routineplus',
    activityName: 'com.samsung.android.app.routineplus.main.RoutinePlusActivity',
  },
  { displayName: 'ClockFace', iconName: 'clockFace', packageId: 'com.samsung.android.app.clockface' },
  {
    displayName: 'MultiStar',
    iconName: 'multistar',
    packageId: 'com.samsung.android.multistar',
    activityName: 'com.samsung.android.multistar.view.MainActivity',
  },
  {
    displayName: 'NavStar',
    iconName: 'navstar',
    packageId: 'com.samsung.systemui.navillera',
    activityName: 'com.samsung.systemui.navillera.presentation.view.MainSettingActivity',
  },
  {
    displayName: 'Nice Shot',
    iconName: 'niceShot',
    packageId: 'com.samsung.android.app.captureplugin',
    activityName: 'com.samsung.android.app.captureplugin.settings.ui.CapturePluglnSettingActivity',
  },
  {
    displayName: 'Home Up',
    iconName: 'homeUp',
    packageId: 'com.samsung.android.app.homestar',
    activityName: 'com.samsung.android.app.homestar.SettingActivity',
  },
  { displayName: 'NotiStar', iconName: 'notistar', packageId: 'com.samsung.systemui.notilus' },
  { displayName: 'App Booster', iconName: 'appBooster', packageId: 'com.samsung.android.appbooster' },
  { displayName: 'Battery Guardian', iconName: 'batteryGuardian', packageId: 'com.samsung.android.statsd' },
  {
    displayName: 'Battery Tracker',
    iconName: 'batteryTracker',
    packageId: 'com.android.samsung.batteryusage',
  },
  {
    displayName: 'Thermal Guardian',
    iconName: 'thermalGuardian',
    packageId: 'com.samsung.android.thermalguardian',
  },
  {
    displayName: 'Memory Guardian',
    iconName: 'memoryGuardian',
    packageId: 'com.samsung.android.memoryguardian',
  },
  {
    displayName: 'Media File Guardian',
    iconName: 'mediaFileGuardian',
    packageId: 'com.samsung.android.mediaguardian',
  },
  { displayName: 'Good Guardians', iconName: 'goodGuardian', packageId: 'com.android.samsung.utilityapp' },
  {
    displayName: 'Good Guardians Agent',
    iconName: 'goodGuardianAgent',
    packageId: 'com.android.samsung.utilityagent',
  },
  { displayName: 'Theme Park', iconName: 'themePark', packageId: 'com.samsung.android.themedesigner' },
  { displayName: 'Nice Catch', iconName: 'niceCatch', packageId: 'com.samsung.android.app.goodcatch' },
  {
    displayName: 'One Hand Operation+',
    iconName: 'oneHandOperation',
    packageId: 'com.samsung.android.sidegesturepad',
  },
  { displayName: 'Edge Touch', iconName: 'edgeTouch', packageId: 'com.samsung.android.app.edgetouch' },
  {
    displayName: 'SoundAssistant',
    iconName: 'soundAssistant',
    packageId: 'com.samsung.android.soundassistant',
  },
  {
    displayName: 'Wonderland',
    iconName: 'wonderland',
    packageId: 'com.samsung.android.wonderland.wallpaper',
  },
  { displayName: 'Keys Cafe', iconName: 'keysCafe', packageId: 'com.samsung.android.keyscafe' },
  { displayName: 'Pentastic', iconName: 'pentastic', packageId: 'com.samsung.android.pentastic' },
  { displayName: 'Good Lock', iconName: 'goodLock', packageId: 'com.samsung.android.goodlock' },
  {
    displayName: 'Camera Assistant',
    iconName: 'cameraAssistant',
    packageId: 'com.samsung.android.app.cameraassistant',
  },
];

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
