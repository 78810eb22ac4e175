/*
 * Opens the software-update page and, if that fails, the settings app itself; a second failure is
 * only logged, so neither failed step reaches the caller.
 */
import { platform } from '../../platform';
import { FLAG_ACTIVITY_NEW_TASK, type ExplicitIntent } from '../../platform/types';

export const SOFTWARE_UPDATE_INTENT: ExplicitIntent = {
  action: 'android.intent.action.VIEW',
  packageName: 'com.android.settings',
  className: 'com.android.settings.Settings$SoftwareUpdateSettingLaunchActivity',
  flags: FLAG_ACTIVITY_NEW_TASK,
};

// The phone's software-update page; where that activity is missing, the settings app's start page.
export async function openSoftwareUpdateSettings(): Promise<void> {
  const intents = platform().intents;
  try {
    // The await must stay inside the try: a returned promise would let its rejection skip the
    // fallback.
    await intents.startActivity(SOFTWARE_UPDATE_INTENT);
  } catch {
    try {
      await intents.launchPackage('com.android.settings');
    } catch (error) {
      console.warn('Settings could not be opened', error);
    }
  }
}
