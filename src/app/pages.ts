import type { ComponentType } from 'react';

import { lazyPage } from './lazy-page';
import { MainView } from './main-view';
import type { PageParams } from '../frame/screen-context';

const cameraPortPages = () => import('../features/camera-ports/camera-port-pages');

// Pages on the navigation stack; a page not listed here cannot be opened yet. Only the root page is
// in the start-up code; every other page is fetched when first opened.
export const pages: Partial<Record<keyof PageParams, ComponentType<never>>> = {
  Main: MainView,
  Settings: lazyPage(() => import('../features/settings/settings-page'), 'SettingsPage'),
  Gcam: lazyPage(cameraPortPages, 'GcamPage'),
  Modders: lazyPage(cameraPortPages, 'ModdersPage'),
  ApkDetail: lazyPage(cameraPortPages, 'ApkDetailPage'),
  TapGame: lazyPage(() => import('../features/tap-game/tap-tab-view'), 'TapGamePage'),
};
