/*
 * Tests how module names requested by bundle code are found, how the names that packages provide
 * are collected from their sources, and how the two are matched. Request cases work on short
 * strings of code, while the provider cases write small source trees into a temporary directory,
 * because those functions read real files. The provider tree is built once for its single test.
 * The cases for registered names each get a fresh directory, since the scan picks up every source
 * file below it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeModuleRequests, providers, registeredNames, unmetRequests } from './native-modules';

/**
 * Turns the map of sets into a plain object of arrays, so a row can state its expectation as a
 * literal. The arrays keep the order in which the forms were found.
 */
const asked = (code: string) =>
  Object.fromEntries([...nativeModuleRequests(code)].map(([n, f]) => [n, [...f]]));

// Shapes the minifier leaves in the Android bundle, taken from a real export.
it.each([
  ["(0,t.requireNativeModule)('KestrovaDevice')", { KestrovaDevice: ['requireNativeModule'] }],
  [
    'var n=(0,r(d[0]).requireNativeModule)("ExpoLocalization")',
    { ExpoLocalization: ['requireNativeModule'] },
  ],
  ["o=(0,n.requireNativeViewManager)('ExpoBlur','ExpoBlurView')", { ExpoBlur: ['requireNativeViewManager'] }],
  ['(0,t.requireNativeView)("ExpoImage")', { ExpoImage: ['requireNativeView'] }],
  ["s=(0,u.requireOptionalNativeModule)('ExpoUpdates')", { ExpoUpdates: ['requireOptionalNativeModule'] }],
  [
    "t=(r(_d[1]).default,e.getEnforcing('ExceptionsManager'))",
    { ExceptionsManager: ['TurboModuleRegistry.getEnforcing'] },
  ],
  ['n.TurboModuleRegistry.get("RNCAsyncStorage")', { RNCAsyncStorage: ['TurboModuleRegistry.get'] }],
  ['u=n.NativeModules.UdpSockets,p=0', { UdpSockets: ['NativeModules'] }],
  ['t.NativeModules?.PlatformConstants??t.Platform.constants', { PlatformConstants: ['NativeModules'] }],
  ["o.NativeModules['RNDeviceInfo']", { RNDeviceInfo: ['NativeModules'] }],
  [
    'var{YandexMobileAds:t,YandexEventEmitter:A}=n.NativeModules,M={}',
    { YandexMobileAds: ['NativeModules'], YandexEventEmitter: ['NativeModules'] },
  ],
  ['const { UdpSockets, ...rest } = NativeModules;', { UdpSockets: ['NativeModules'] }],
  // Not requests: a name held in a variable, the proxy object, a property of a module, a getter.
  ['_e.requireNativeModule=function(e){var o=s(e)}', {}],
  ['n.NativeModulesProxy,u="exportedMethods"', {}],
  ['{a:t}=n.NativeModules.RNDeviceInfo', { RNDeviceInfo: ['NativeModules'] }],
  ['get:function(){return c.NativeModule}', {}],
])('%s', (code, names) => {
  // An exact comparison, so a wrongly captured name fails as well as a missed one. In
  // {a:t}=n.NativeModules.RNDeviceInfo the braces take apart one module, not NativeModules, so the
  // dot after it must keep a from being counted. A rest element such as ...rest is skipped, and of
  // the two names given to requireNativeViewManager only the first, the module, is taken.
  expect(asked(code)).toEqual(names);
});

it('sorts requests into provided, absent as listed, and unmet, and finds stale list entries', () => {
  const requests = nativeModuleRequests(
    "(0,t.requireNativeModule)('ExpoDevice');(0,t.requireNativeModule)('KestrovaDevices');" +
      "(0,u.requireOptionalNativeModule)('ExpoUpdates');t.NativeModules.EXDevLauncher",
  );
  // EXDevLauncher is provided here and also listed as absent below. That contradiction is what
  // makes its list entry stale.
  const byName = new Map([
    ['ExpoDevice', 'expo-device'],
    ['EXDevLauncher', 'expo-dev-launcher'],
  ]);
  // Passed in place of the default ABSENT_BY_DESIGN, so the test does not change when the real
  // list does.
  const absentByDesign = {
    ExpoUpdates: 'not installed',
    EXDevLauncher: 'no dev client',
    ExpoGo: 'Expo Go only',
  };
  // Providers are looked up before the absence list, so EXDevLauncher is missing from absent
  // although it is listed. It is stale because something provides it, ExpoGo because nothing asks
  // for it.
  expect(unmetRequests(requests, byName, absentByDesign)).toEqual({
    unmet: [{ name: 'KestrovaDevices', forms: ['requireNativeModule'] }],
    absent: ['ExpoUpdates'],
    stale: ['EXDevLauncher', 'ExpoGo'],
  });
});

describe('providers', () => {
  let dir: string;
  // Needs dir to be set, so it can be called only from inside the hooks or tests. The parent
  // folders are made first because the paths are nested several levels deep.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };

  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-providers-'));
    write(
      'rn/Libraries/Vibration/NativeVibration.js',
      "export default TurboModuleRegistry.getEnforcing<Spec>('Vibration');",
    );
    // The call is spread over lines and has a trailing comma, so the lookup must allow a line
    // break before the quoted name. It also lies under src, the second folder searched after
    // Libraries.
    write(
      'rn/src/private/NativeDOM.js',
      "export default (TurboModuleRegistry.get<Spec>(\n  'NativeDOMCxx',\n): ?Spec);",
    );
    write(
      'device/android/src/main/java/app/x/DeviceModule.kt',
      'class DeviceModule : Module() { Name("XDevice") }',
    );
    // Has no Name(), so the module takes the last part of its classifier: app.y.PlainModule gives
    // PlainModule.
    write('plain/android/src/main/java/app/y/PlainModule.kt', 'class PlainModule : Module()');
    // Name() holds an identifier here, so the name has to be resolved through the const val in the
    // same file.
    write(
      'clip/android/src/main/java/app/z/ClipModule.kt',
      'private const val moduleName = "XClipboard"\nclass ClipModule : Module() { Name(moduleName) }',
    );
    // This package gets no package.json. Reading its codegen config fails and counts as no codegen
    // names, so getName() alone must supply UdpSockets.
    write('udp/android/src/main/java/a/UdpSockets.java', 'public String getName() { return "UdpSockets"; }');
    write('codegen/package.json', JSON.stringify({ codegenConfig: { jsSrcsDir: 'src/specs' } }));
    write(
      'codegen/src/specs/NativeWorklets.ts',
      "export default TurboModuleRegistry.getEnforcing<Spec>('WorkletsModule');",
    );
    // NAME is not defined in any source of this package, so the annotation resolves to nothing.
    // WorkletsModule can therefore come only from the codegen spec written above.
    write('codegen/android/src/main/java/a/Worklets.java', '@ReactModule(name = WorkletsModule.NAME)');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names what react-native, Expo modules and React Native packages provide', () => {
    // A null name makes providers open the source file found from the classifier. app.y.Gone has
    // no file, so it ends up in missingClasses. The ios-only entry has no Android platform and is
    // skipped before its root, which does not exist, is used.
    const { byName, missingClasses } = providers({
      reactNativeRoot: path.join(dir, 'rn'),
      expoModules: {
        modules: [
          {
            packageName: 'x-device',
            projects: [
              {
                sourceDir: path.join(dir, 'device/android'),
                modules: [{ classifier: 'app.x.DeviceModule', name: null }],
              },
            ],
          },
          {
            packageName: 'z-clip',
            projects: [
              {
                sourceDir: path.join(dir, 'clip/android'),
                modules: [{ classifier: 'app.z.ClipModule', name: null }],
              },
            ],
          },
          {
            packageName: 'y-plain',
            projects: [
              {
                sourceDir: path.join(dir, 'plain/android'),
                modules: [
                  { classifier: 'app.y.PlainModule', name: null },
                  { classifier: 'app.y.Gone', name: null },
                ],
              },
            ],
          },
        ],
      },
      reactNativeConfig: {
        dependencies: {
          udp: {
            root: path.join(dir, 'udp'),
            platforms: { android: { sourceDir: path.join(dir, 'udp/android') } },
          },
          worklets: {
            root: path.join(dir, 'codegen'),
            platforms: { android: { sourceDir: path.join(dir, 'codegen/android') } },
          },
          'ios-only': { root: path.join(dir, 'ios-only'), platforms: { android: null } },
        },
      },
    });
    expect(Object.fromEntries(byName)).toMatchObject({
      Vibration: 'react-native',
      NativeDOMCxx: 'react-native',
      XDevice: 'x-device',
      XClipboard: 'z-clip',
      PlainModule: 'y-plain',
      UdpSockets: 'udp',
      WorkletsModule: 'worklets',
    });
    // PlainModule must not appear here: a file without Name() still yields a name, and only a
    // class whose file cannot be found is listed.
    expect(missingClasses).toEqual(['y-plain: app.y.Gone']);
  });
});

describe('registeredNames', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory for each case keeps earlier files out of the scan. If B.kt were left behind,
    // RNB would turn up in the results of the cases after it.
    dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-names-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'a Java getName() returning a string',
      { 'A.java': 'public String getName() { return "RNA"; }' },
      ['RNA'],
    ],
    [
      'a Kotlin getName() = a companion constant',
      { 'B.kt': 'override fun getName() = NAME\ncompanion object { const val NAME = "RNB" }' },
      ['RNB'],
    ],
    [
      'a constant of another file, private final static',
      {
        'C.java': 'public String getName() { return Names.C; }',
        'Names.java': 'private final static String C = "RNC";',
      },
      ['RNC'],
    ],
    [
      '@ReactModule(name = …)',
      { 'D.kt': 'const val NAME = "RND"\n@ReactModule(name = NAME) class D' },
      ['RND'],
    ],
    [
      'any other string names nothing',
      {
        'E.kt':
          'val tag = "message"\nfun send() = emit("message")\noverride fun getName(): String { return "RNE" }',
      },
      ['RNE'],
    ],
  ])('%s', (_, files, expected) => {
    // The files must lie below src, the only folder scanned, and end in .kt or .java. The folder
    // is made again for each file, which does no harm with recursive set.
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.join(dir, 'src/main/java'), { recursive: true });
      writeFileSync(path.join(dir, 'src/main/java', name), text);
    }
    expect([...registeredNames(dir)].sort()).toEqual(expected);
  });
});
