import { GOOD_LOCK_MODULES, type GoodLockAppModel } from './good-lock-app-model';
import { getConfig } from '../../config';
import { BaseViewModel } from '../../frame/base-view-model';
import { makeStore } from '../../frame/observable-store';
import { platform } from '../../platform';
import { launchQuietly } from '../../platform/url-launcher';

const BASE = 'GoodLockViewModelBase';

export const VIEW_ACTION = 'android.intent.action.VIEW';

/** The mirror's search page for a package. */
export function mirrorSearchUrl(packageId: string, baseUrl: string = getConfig().apkMirrorBaseUrl): string {
  // A configured address with a trailing slash would otherwise give "//?".
  const site = baseUrl.replace(/\/+$/, '');
  return site + '/?post_type=app_release&searchtype=apk&s=' + encodeURIComponent(packageId);
}

function ask(packageId: string): Promise<boolean | null> {
  try {
    return Promise.resolve(platform().intents.isPackageInstalled(packageId));
  } catch (error) {
    return Promise.reject(error);
  }
}

// Fields and logic of the Good Lock tab; GoodLockViewModel adds the observable storage.
export class GoodLockViewModelBase extends BaseViewModel {
  goodLockApps: GoodLockAppModel[] = [];

  private readonly tableIndex = new Map<GoodLockAppModel, number>();
  private starting: Promise<void> | undefined;

  /** Fills the list and asks about every package at once; settles when all have answered. Runs once. */
  init(): Promise<void> {
    this.starting ??= this.fill();
    return this.starting;
  }

  private fill(): Promise<void> {
    const apps = GOOD_LOCK_MODULES.map((row): GoodLockAppModel => ({ ...row }));
    apps.forEach((app, i) => this.tableIndex.set(app, i));
    this.goodLockApps.push(...apps);
    const queries = apps.map((app) =>
      ask(app.packageId).then(
        (answer) => {
          if (answer === true) app.installed = true;
          this.reorder();
        },
        // A failed query counts as a no.
        () => this.reorder(),
      ),
    );
    return Promise.all(queries).then(() => undefined);
  }

  // Installed modules first, each group in table order. The list is always replaced, even when the
  // order is unchanged, because the cards' state changed in place and the region must redraw.
  reorder(): void {
    const index = (app: GoodLockAppModel) => this.tableIndex.get(app) ?? Number.MAX_SAFE_INTEGER;
    const ordered = [...this.goodLockApps].sort(
      (a, b) => (a.installed ? 0 : 1) - (b.installed ? 0 : 1) || index(a) - index(b),
    );
    this.goodLockApps.splice(0, this.goodLockApps.length, ...ordered);
  }

  /** A tap on a card: the settings activity, else the launcher entry, else the mirror's search page. */
  async openModule(app: GoodLockAppModel): Promise<void> {
    const intents = platform().intents;
    try {
      if (app.installed && app.activityName) {
        await intents.startActivity({
          action: VIEW_ACTION,
          packageName: app.packageId,
          className: app.activityName,
        });
      } else if (app.installed) {
        await intents.launchPackage(app.packageId);
      } else {
        await launchQuietly(mirrorSearchUrl(app.packageId));
      }
    } catch {
      // A module that will not start leaves the screen as it is.
    }
  }
}

export class GoodLockViewModel extends GoodLockViewModelBase {
  constructor() {
    super();
    makeStore<GoodLockViewModelBase>(this, BASE, { lists: ['goodLockApps'], actions: ['reorder'] });
  }
}

/** The tab's start-up work, begun before its view is built: every package is asked about. */
export function startGoodLockTab(): GoodLockViewModel {
  const model = new GoodLockViewModel();
  model.init().catch((error: unknown) => console.error('Good Lock start-up failed', error));
  return model;
}
