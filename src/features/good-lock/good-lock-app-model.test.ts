/*
 * Guards the table of Good Lock modules and the two things that must keep step with it: the
 * package queries of the Android manifest and the packaged pictures. A module added to the table
 * alone makes these tests fail until its query and picture exist. The order of the rows is pinned
 * too.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { GOOD_LOCK_MODULES, goodLockIcon, goodLockIconNames } from './good-lock-app-model';
import appConfig from '../../../app.config';

// The package queries the Android manifest is built with.
function manifestPackages(): string[] {
  // The configuration is run on an empty base, so the packages found are those it adds itself. The
  // cast is needed because only the config member is supplied.
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = (config.plugins ?? []).find(
    (p): p is [string, { packages: string[] }] =>
      Array.isArray(p) && p[0] === './plugins/with-package-queries',
  );
  // Without the plugin entry the list is empty, and the manifest test then fails on its comparison
  // instead of crashing here.
  return entry?.[1].packages ?? [];
}

describe('module table', () => {
  it('holds the 27 modules, and the Android manifest asks about each of them', () => {
    expect(GOOD_LOCK_MODULES).toHaveLength(27);
    // The manifest may name further packages. Recent Android versions hide packages that are not
    // declared, so a module missing there would look as if it were not installed.
    expect(manifestPackages()).toEqual(expect.arrayContaining(GOOD_LOCK_MODULES.map((m) => m.packageId)));
  });

  it('has no repeated names, icons or packages', () => {
    for (const field of ['displayName', 'iconName', 'packageId'] as const) {
      // A repeated value would make the set smaller than 27. activityName is not checked, since it
      // may be absent.
      expect(new Set(GOOD_LOCK_MODULES.map((m) => m[field])).size).toBe(27);
    }
  });

  it('keeps the unusual spellings as the modules ship them', () => {
    expect(
      GOOD_LOCK_MODULES.filter((m) => m.packageId.startsWith('com.android.samsung.')).map(
        (m) => m.displayName,
      ),
    ).toEqual(['Battery Tracker', 'Good Guardians', 'Good Guardians Agent']);
    expect(GOOD_LOCK_MODULES.find((m) => m.displayName === 'Nice Shot')?.activityName).toBe(
      'com.samsung.android.app.captureplugin.settings.ui.CapturePluglnSettingActivity',
    );
  });

  it('names settings activities inside their own packages, for seven modules', () => {
    const withActivity = GOOD_LOCK_MODULES.filter((m) => m.activityName !== undefined);
    expect(withActivity.map((m) => m.displayName)).toEqual([
      'LockStar',
      'QuickStar',
      'Routines+',
      'MultiStar',
      'NavStar',
      'Nice Shot',
      'Home Up',
    ]);
    // The added dot stops a package whose name merely begins with the same letters from matching.
    for (const m of withActivity) expect(m.activityName!.startsWith(m.packageId + '.')).toBe(true);
  });

  it.each([
    [0, 'LockStar', 'lockstar'],
    [1, 'QuickStar', 'quickStar'],
    [2, 'Routines+', 'routinesplus'],
    [6, 'Nice Shot', 'niceShot'],
    [19, 'One Hand Operation+', 'oneHandOperation'],
    [21, 'SoundAssistant', 'soundAssistant'],
    [25, 'Good Lock', 'goodLock'],
    [26, 'Camera Assistant', 'cameraAssistant'],
  ])('row %i is %s with icon %s', (i, displayName, iconName) => {
    expect(GOOD_LOCK_MODULES[i]).toMatchObject({ displayName, iconName });
  });
});

describe('icons', () => {
  it('has a packaged picture for every module and nothing more', () => {
    // Both lists are sorted because only their contents have to agree, in both directions: no
    // module without a picture and no picture without a module.
    expect(goodLockIconNames().sort()).toEqual(GOOD_LOCK_MODULES.map((m) => m.iconName).sort());
    for (const m of GOOD_LOCK_MODULES) {
      expect(goodLockIcon(m.iconName)).toBeDefined();
      expect(existsSync(path.join(__dirname, '../../../assets/goodluck', m.iconName + '.png'))).toBe(true);
    }
  });

  it('gives nothing for an unknown name', () => {
    // Plain objects inherit toString, so a bare lookup would return a function here. The check for
    // an own member prevents that.
    expect(goodLockIcon('toString')).toBeUndefined();
    expect(goodLockIcon('missing')).toBeUndefined();
  });
});
