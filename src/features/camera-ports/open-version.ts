import type { VersionsModel } from './records';
import type { AppNavigation } from '../../frame/screen-context';
import { InterstitialAdManager } from '../../state/interstitial-ad-manager';

// Opening a version from a list: the advertisement is asked for unless the remote ad mode is on, and
// the detail is pushed at once; the advertisement, when it comes, covers it.
export function openVersionDetail(adMode: boolean, navigation: AppNavigation, version: VersionsModel): void {
  if (adMode !== true) {
    InterstitialAdManager.instance
      .showAd()
      .catch((error: unknown) => console.warn('Advertisement not shown', error));
  }
  navigation.push('ApkDetail', { version });
}
