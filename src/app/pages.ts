import type { ComponentType } from 'react';

import { MainView } from './main-view';
import { ApkDetailPage } from '../features/camera-ports/apk-detail-view';
import { GcamPage } from '../features/camera-ports/gcam-view';
import { ModdersPage } from '../features/camera-ports/modders-view';
import { SettingsPage } from '../features/settings/settings-page';
import { TapGamePage } from '../features/tap-game/tap-tab-view';
import type { PageParams } from '../frame/screen-context';

// Pages on the navigation stack; a page not listed here cannot be opened yet.
export const pages: Partial<Record<keyof PageParams, ComponentType<never>>> = {
  Main: MainView,
  Settings: SettingsPage,
  Gcam: GcamPage,
  Modders: ModdersPage,
  ApkDetail: ApkDetailPage,
  TapGame: TapGamePage,
};
