import { buildOfLatest, readBuildNumber } from './build-number';
import { readFirmwareIdentity } from './firmware-identity';
import { MIUIService } from './firmware-service';
import { firmwareVerdict } from './firmware-verdict';
import { loadAppLocalizations, resolveLanguage } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { monthYear } from '../../../lib/month-year';
import { platform } from '../../../platform';
import type { Platform } from '../../../platform/types';
import {
  FIRMWARE_NOTICE_ID,
  LAST_NOTIFIED_KEY,
  MARKET_NAME_KEY,
  readWatchSettings,
  recordLastRun,
  type LastRun,
  type RunOutcome,
} from '../../../state/firmware-watch';

export interface WatchTaskDeps {
  platform: () => Platform;
  miuiService: () => Pick<MIUIService, 'checkLatestRom'>;
  /** The texts of the interface language (the stored one, else the phone's). */
  texts: (languageCode: string) => Promise<AppLocalizations>;
}

export const realWatchTaskDeps: WatchTaskDeps = {
  platform,
  miuiService: () => new MIUIService(),
  texts: (code) => loadAppLocalizations(code),
};

/** "S911BXXU7CYD1, a feature update of April 2025"; the build alone when it does not say what it is. */
export function noticeText(build: string, texts: AppLocalizations, languageCode: string): string {
  const meaning = readBuildNumber(build);
  if (!meaning) return build;
  const month = monthYear(meaning.year, meaning.month, languageCode);
  const kind = meaning.kind === 'feature' ? texts.feature_update_of(month) : texts.security_update_of(month);
  return `${build}, ${kind}`;
}

async function englishIfNeeded(deps: WatchTaskDeps, code: string): Promise<[AppLocalizations, string]> {
  try {
    return [await deps.texts(code), code];
  } catch {
    return [await deps.texts('en'), 'en'];
  }
}

/**
 * One run of the background check: the Home tab's firmware request and verdict, and one notice per
 * build that is neither installed nor told already. A run that cannot check, or finds nothing new,
 * posts nothing. Resolves with the run it recorded, or null when the check is switched off.
 */
export async function runFirmwareWatch(deps: WatchTaskDeps): Promise<LastRun | null> {
  const p = deps.platform();
  const prefs = await p.preferences.open();
  // Unregistering may not have reached the system yet: a run of a switched-off check does nothing.
  if (!readWatchSettings(prefs).enabled) return null;

  const identity = await readFirmwareIdentity(p.device);
  let latest: string | null | undefined;
  try {
    latest = await deps.miuiService().checkLatestRom(identity.codename?.trim(), identity.oneuiRegion?.trim());
  } catch (error) {
    console.warn('Background firmware lookup failed', error);
    latest = undefined;
  }
  const verdict = firmwareVerdict({ settled: true, latest }, identity.oneuiCode, identity.oneuiVer);

  const finish = async (outcome: RunOutcome, build?: string): Promise<LastRun> => {
    const run: LastRun =
      build === undefined ? { at: Date.now(), outcome } : { at: Date.now(), outcome, build };
    await recordLastRun(prefs, run).catch((error: unknown) => console.warn('Last run not stored', error));
    return run;
  };

  // No answer, or one that cannot be judged for this phone: nothing can be said about its firmware.
  if (verdict === 'failed' || verdict === 'unsupported' || verdict === 'pending') return finish('failed');
  if (verdict === 'none') return finish('nothing-new');

  const build = buildOfLatest(verdict.card) ?? verdict.card.trim();
  if (build === prefs.getString(LAST_NOTIFIED_KEY)) return finish('nothing-new');

  const [texts, languageCode] = await englishIfNeeded(
    deps,
    resolveLanguage(prefs.getString('language') ?? p.locale.localeName()),
  );
  const market = prefs.getString(MARKET_NAME_KEY) || identity.codename?.trim() || '';
  try {
    await p.notifications.post({
      id: FIRMWARE_NOTICE_ID,
      channel: 'firmware',
      channelName: texts.firmware_updates_channel,
      title: texts.new_firmware_for(market),
      text: noticeText(build, texts, languageCode),
    });
  } catch (error) {
    // Not told, so not remembered: the next run tells it once notifications are allowed again.
    console.warn('Firmware notice not posted', error);
    return finish('not-allowed', build);
  }
  // Told already: a failed write would at worst tell the same build once more.
  await prefs
    .setString(LAST_NOTIFIED_KEY, build)
    .catch((error: unknown) => console.warn('Notified build not stored', error));
  return finish('notified', build);
}
