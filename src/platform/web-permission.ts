import type { PreviewOptions } from './profiles';
import { recordNotice } from './web-notices';

// The preview's notification permission. The system asks with a dialog until the question has been
// answered once; later requests get the stored answer at once, as a phone's do. The choice itself
// follows `?permission=`, as if changed in the system settings between starts; a request that fails
// or a dialog left open (`error`, `pending`) is never remembered.
const ANSWERED_KEY = 'kestrova.notificationPermissionAnswered';
const DIALOG_MS = 200;

function answeredBefore(): boolean {
  try {
    return globalThis.localStorage?.getItem(ANSWERED_KEY) === 'true';
  } catch {
    return false;
  }
}

function rememberAnswered(): void {
  try {
    globalThis.localStorage?.setItem(ANSWERED_KEY, 'true');
  } catch {
    // Storage refused (a private window): the dialog comes again next time.
  }
}

export interface WebPermission {
  allowed: () => boolean;
  /** The dialog, or the stored answer once it was answered. */
  ask: () => Promise<boolean>;
  /** The push service's request: as `ask`, unless the preview is told it fails or stays open. */
  pushRequest: () => Promise<boolean>;
}

export function webPermission(options: Pick<PreviewOptions, 'permission'>): WebPermission {
  const allowed = () => options.permission === 'granted';
  const dialog = () => recordNotice('permission-dialog', 'would ask to allow notifications');
  const ask = () => {
    if (answeredBefore()) return Promise.resolve(allowed());
    dialog();
    return new Promise<boolean>((resolve) =>
      setTimeout(() => {
        rememberAnswered();
        resolve(allowed());
      }, DIALOG_MS),
    );
  };
  return {
    allowed,
    ask,
    pushRequest: () => {
      if (options.permission === 'error') return Promise.reject(new Error('permission request failed'));
      if (options.permission === 'pending') {
        dialog();
        return new Promise<boolean>(() => {});
      }
      return ask();
    },
  };
}
