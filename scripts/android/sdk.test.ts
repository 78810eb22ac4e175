import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseJavap, sdkIndex, standInProblems, unguardedUses } from './sdk';

// The SDK's declarations in the shape @nativescript/types-android gives them.
const DTS = `declare module android {
  export module os {
    export class Build extends java.lang.Object {
      public constructor();
    }
    export module Build {
      export class VERSION extends java.lang.Object {
        public static SDK_INT: number;
        /** @since 23 */
        public static SECURITY_PATCH: string;
        public constructor();
      }
      export class VERSION_CODES extends java.lang.Object {
        public static M: 23;
        /** @since 33 */
        public static TIRAMISU: 33;
      }
    }
  }
  export module content {
    export module pm {
      export abstract class PackageManager extends java.lang.Object {
        public constructor();
        /** @since 33 */
        public getPackageInfo(packageName: string, flags: android.content.pm.PackageManager.PackageInfoFlags): android.content.pm.PackageInfo;
        public getPackageInfo(param0: string, param1: number): android.content.pm.PackageInfo;
      }
      export module PackageManager {
        /** @since 33 */
        export class PackageInfoFlags extends java.lang.Object {
          public static of(value: number): android.content.pm.PackageManager.PackageInfoFlags;
        }
      }
    }
  }
}`;

let dir: string;
let sdk: ReturnType<typeof sdkIndex>;
// `sdkIndex` reads its declarations from disk, so the text has to become a real file first. The
// index keeps what it needs in memory; the directory is removed only to leave nothing behind.
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-sdk-'));
  writeFileSync(path.join(dir, 'android.d.ts'), DTS);
  sdk = sdkIndex([path.join(dir, 'android.d.ts')]);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// `javap -public -constants` of one stand-in class.
const javap = (body: string) =>
  `Compiled from "Build.java"\npublic class android.os.Build$VERSION {\n${body}\n}\n`;

it.each([
  ['a faithful class', '  public static final int SDK_INT;\n  public android.os.Build$VERSION();', []],
  [
    'a compile-time constant the SDK does not have',
    '  public static final int SDK_INT = 0;',
    ['android.os.Build.VERSION.SDK_INT is a compile-time constant here (0), but not in the SDK'],
  ],
  [
    'a member the SDK lacks',
    '  public static final int SDK_LEVEL;',
    ['android.os.Build.VERSION.SDK_LEVEL is not in the SDK'],
  ],
  [
    'a constructor the SDK lacks',
    '  public android.os.Build$VERSION(int);',
    ['android.os.Build.VERSION has a constructor VERSION(number) the SDK lacks'],
  ],
  [
    'an instance member the SDK has as static',
    '  public final java.lang.String SECURITY_PATCH;',
    ['android.os.Build.VERSION.SECURITY_PATCH is not static here, static in the SDK'],
  ],
])('stand-ins: %s', (_, body, problems) => {
  expect(standInProblems(sdk, parseJavap(javap(body)))).toEqual(problems);
});

it('holds a constant to the SDK value', () => {
  // The declarations give M the literal type 23, so 24 is a wrong value and not a missing member.
  const codes = 'public class android.os.Build$VERSION_CODES {\n  public static final int M = 24;\n}\n';
  expect(standInProblems(sdk, parseJavap(codes))).toEqual([
    'android.os.Build.VERSION_CODES.M is 24 here, 23 in the SDK',
  ]);
});

// `javap -c -p` of the device module's check, as the compiler writes it with and without its guard.
const GUARDED = `public final class app.x.Module {
  private final boolean isInstalled(android.content.pm.PackageManager, java.lang.String);
    Code:
       0: nop
       1: getstatic     #178                // Field android/os/Build$VERSION.SDK_INT:I
       4: bipush        33
       6: if_icmplt     21
       9: aload_1
      10: aload_2
      11: lconst_0
      12: invokestatic  #184                // Method android/content/pm/PackageManager$PackageInfoFlags.of:(J)Landroid/content/pm/PackageManager$PackageInfoFlags;
      15: invokevirtual #190                // Method android/content/pm/PackageManager.getPackageInfo:(Ljava/lang/String;Landroid/content/pm/PackageManager$PackageInfoFlags;)Landroid/content/pm/PackageInfo;
      18: goto          27
      21: aload_1
      22: aload_2
      23: iconst_0
      24: invokevirtual #193                // Method android/content/pm/PackageManager.getPackageInfo:(Ljava/lang/String;I)Landroid/content/pm/PackageInfo;
      27: pop
      28: iconst_1
      29: ireturn
}
`;

// Two calls in the listing need API 33: `PackageInfoFlags.of`, through the level of its class, and
// the `getPackageInfo` that takes the flags. The overload with an int has no level and is not
// counted, hence 2 or 0. Cutting out offsets 1 to 6 removes the whole guard, a guard for 30 is
// below 33, and with `if_icmpge` the code after the jump runs on older versions, so no range is
// marked.
it.each([
  ['under its guard', GUARDED, 24, 0],
  ['under a guard for a lower level', GUARDED.replace('bipush        33', 'bipush        30'), 24, 2],
  ['without its guard', GUARDED.replace(/ {7}1: getstatic.*\n.*\n.*\n/, ''), 24, 2],
  ['in the guard branch the wrong way round', GUARDED.replace('if_icmplt', 'if_icmpge'), 24, 2],
  ['unguarded, but minSdk covers it', GUARDED.replace(/ {7}1: getstatic.*\n.*\n.*\n/, ''), 33, 0],
])('API levels: a member of API 33 %s', (_, code, minSdk, count) => {
  const problems = unguardedUses(sdk, code, minSdk);
  expect(problems).toHaveLength(count);
  // The message names the class without its package and the method without modifiers and return
  // type.
  for (const p of problems) expect(p).toMatch(/^Module isInstalled\(.*came in API 33, above minSdk/);
});
