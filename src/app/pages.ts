import type { PageParams } from '../frame/screen-context';

// Every page of the navigation stack, each named here once: its address (the browser's address
// follows the stack, so browser back closes a pushed page in the preview), the parameters handed
// over in memory only, and its code. Only the root page is in the start-up code; every other page
// is fetched the first time it opens. The navigator builds its pages and its links from this table
// and the journeys open pages at its addresses, so it holds no components and Node can read it.

/** A page's code: fetched by `load` when first opened, the component exported as `name`. */
export interface PageCode {
  load: () => Promise<object>;
  name: string;
}

// Checks that the module exports the component it names.
const fetched = <M extends object, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): PageCode => ({
  load,
  name,
});

type ParamName<K extends keyof PageParams> = PageParams[K] extends object
  ? keyof PageParams[K] & string
  : never;

export interface PageEntry<K extends keyof PageParams> {
  /** Its address, after the origin's `/`. */
  path: string;
  /** Records and handles, handed over in memory: the address only names the page. */
  inMemory?: readonly ParamName<K>[];
  /** `root`: the page at the bottom of the stack, in the start-up code. */
  code: 'root' | PageCode;
}

const cameraPortPages = () => import('../features/camera-ports/camera-port-pages');

export const pageTable: { readonly [K in keyof PageParams]: PageEntry<K> } = {
  Main: { path: '', code: 'root' },
  Settings: {
    path: 'settings',
    code: fetched(() => import('../features/settings/settings-page'), 'SettingsPage'),
  },
  TapGame: {
    path: 'tap-game',
    code: fetched(() => import('../features/tap-game/tap-tab-view'), 'TapGamePage'),
  },
  Gcam: { path: 'gcam', inMemory: ['deviceInfo'], code: fetched(cameraPortPages, 'GcamPage') },
  Modders: { path: 'gcam/modder', inMemory: ['modder'], code: fetched(cameraPortPages, 'ModdersPage') },
  ApkDetail: { path: 'gcam/version', inMemory: ['version'], code: fetched(cameraPortPages, 'ApkDetailPage') },
};

export type PageName = keyof PageParams;

/** The address of a page, from the origin: `/settings`. */
export function pagePath(page: PageName): string {
  return `/${pageTable[page].path}`;
}
