// What of the Android build can be checked here, without Gradle, the Android SDK or a phone: every
// source is tracked, prebuild makes the manifest and build file the app needs, autolinking finds the
// app's own module, the Hermes bundle builds and every native module it asks for is provided, and the
// module's Kotlin compiles. One line per check, with its time; exits non-zero when any check fails.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/**
 * The folder above scripts/, taken from this module's own location, so the checks work from any
 * current directory; child processes get it as their cwd unless a caller names another.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one loads the CommonJS helpers under
 * scripts/android and later finds installed packages through require.resolve.
 */
const require = createRequire(import.meta.url);
const contract = require('./android/contract.js');
const { extractionRulesProblems, libraryPermissions, manifestProblems } = require('./android/manifest.js');
const nativeModules = require('./android/native-modules.js');
const phoneFiles = require('./android/phone-files.js');

// The app's identity on the store: a different one is a different app, so it is pinned here.
const PACKAGE_NAME = 'app.kestrova';
const SOURCE_FOLDERS = [
  'src',
  'modules',
  'plugins',
  'scripts',
  'config',
  'assets',
  'server',
  'e2e',
  'test',
  'bench',
];
// Written at run time under source folders, and ignored on purpose.
const RUNTIME_OUTPUT = ['server/data/', 'e2e/artifacts/'];
// Every permission that may stay in the app, and why; anything else that reaches the manifest is blocked.
const KEPT_PERMISSIONS = {
  INTERNET: 'every service call',
  POST_NOTIFICATIONS: 'the push permission asked at every start',
  VIBRATE: 'the haptic tick',
  ACCESS_NETWORK_STATE: 'the push, ads and image libraries read the connection state',
  WAKE_LOCK: 'the scheduler of the background firmware check keeps the phone awake while a run lasts',
  RECEIVE_BOOT_COMPLETED: 'the scheduler puts the background firmware check back after a restart',
};
// What the manifests of libraries that come from Maven merge in (they are not on this machine), by the
// package that brings each library.
const MAVEN_PERMISSIONS = {
  'expo-background-task': {
    library: 'androidx.work:work-runtime',
    permissions: ['WAKE_LOCK', 'RECEIVE_BOOT_COMPLETED', 'ACCESS_NETWORK_STATE', 'FOREGROUND_SERVICE'],
  },
};
const REQUIRED_PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS'];
/**
 * checkRelease looks for this file in drawable-mdpi, drawable-hdpi and so on, one folder for each
 * entry of DENSITIES.
 */
const SMALL_ICON = 'ic_stat_onesignal_default.png';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// One UI began with Android 9; the app serves every phone since.
const OLDEST_ONE_UI_API = 28;
/**
 * checkHermes compares the first eight bytes of the exported bundle with these before it reads the
 * version number that follows them.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Laid over the script's own environment for children started through exec: Expo's CLI then asks
 * no questions, stays off the network and sends no telemetry.
 */
const offlineEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * With KESTROVA_KEEP_SCRATCH=1 the temporary folders outlive the run, so the generated Android
 * project and the bundles can still be looked at.
 */
const keepScratch = process.env.KESTROVA_KEEP_SCRATCH === '1';
const scratchDirs = [];

/**
 * An expected failure: check prints the summary on the FAIL line and the details below it. Other
 * errors carry no details, and check prints their stack instead.
 */
class CheckFailure extends Error {
  constructor(summary, details = []) {
    super(summary);
    this.details = details;
  }
}

/**
 * mkdtempSync adds a random suffix, so two runs at once do not share a folder. The folder is noted
 * in scratchDirs, the list the end of the script removes; one made another way would stay behind.
 */
function scratch(name) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`));
  scratchDirs.push(dir);
  return dir;
}

/**
 * Resolves with the exit code whatever it is, and rejects only when the child itself errors, for
 * example because the program does not exist; callers therefore have to look at code. Options are
 * spread last, so a caller's cwd replaces root.
 */
function exec(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, env: offlineEnv, ...options });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', reject);
    // Waits for close, not exit, because close comes after the output streams have ended and both
    // strings are complete. A child killed by a signal reports a null code, which the callers'
    // comparison with 0 also counts as failure.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Returns stdout alone, so that messages on stderr do not get into the JSON some callers parse; on
 * failure the last 15 lines of both streams become the details.
 */
async function execOrFail(what, cmd, args, options) {
  const r = await exec(cmd, args, options);
  if (r.code !== 0) {
    throw new CheckFailure(`${what} failed (exit ${r.code})`, tail(`${r.stdout}\n${r.stderr}`, 15));
  }
  return r.stdout;
}

/**
 * Trims first, so a trailing newline does not use up a line: tail('a\nb\nc\n', 2) gives ['b',
 * 'c'].
 */
const tail = (text, lines) => text.trim().split('\n').slice(-lines);

/**
 * The arguments must ask for -z output, since the result is split at NUL; paths with spaces or
 * accents then arrive unquoted. The filter drops the empty piece after the last NUL. A git that
 * cannot be started has a null status and no stderr, hence the fallback to an empty text.
 */
function git(args) {
  const r = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new CheckFailure(`git ${args[0]} failed`, tail(r.stderr ?? '', 5));
  return r.stdout.split('\0').filter(Boolean);
}

/**
 * Gathers the full paths of files whose base name accept takes, depth first, passing the same out
 * array down the recursion. A missing folder gives an empty list, so each caller decides whether
 * that is a failure. Symbolic links to folders are not entered.
 */
function walk(dir, accept, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, accept, out);
    else if (accept(entry.name)) out.push(full);
  }
  return out;
}

// The app's own modules: every folder under modules/ with an Expo module config for Android.
function ownModules() {
  const dir = path.join(root, 'modules');
  if (!existsSync(dir)) return [];
  // Folders without a config file are dropped before the parse, which would throw on them. A
  // config that names no platforms counts as not meant for Android.
  return readdirSync(dir)
    .map((name) => ({
      name,
      dir: path.join(dir, name),
      configFile: path.join(dir, name, 'expo-module.config.json'),
    }))
    .filter((m) => existsSync(m.configFile))
    .map((m) => ({ ...m, config: JSON.parse(readFileSync(m.configFile, 'utf8')) }))
    .filter((m) => (m.config.platforms ?? []).includes('android'));
}

// ---------------------------------------------------------------------------------------------------
// Checks

function checkSourcesTracked() {
  // Four questions follow, with the answers gathered in one list: which files on disk are ignored,
  // which tracked files an ignore rule matches, where a future native folder would be ignored, and
  // which own modules lack Android sources in git.
  const folders = SOURCE_FOLDERS.filter((f) => existsSync(path.join(root, f)));
  const problems = [];
  // A plain prefix test, which is why the entries end in a slash: server/data/x.json is let
  // through, server/database.ts is not.
  const isRuntimeOutput = (file) => RUNTIME_OUTPUT.some((prefix) => file.startsWith(prefix));
  // Lists untracked files that an ignore rule hides. Such a file works on this machine but is
  // absent from a fresh clone.
  const ignoredOnDisk = git([
    'ls-files',
    '-z',
    '--others',
    '--ignored',
    '--exclude-standard',
    '--',
    ...folders,
  ]);
  for (const file of ignoredOnDisk.filter((f) => !isRuntimeOutput(f))) problems.push(`ignored: ${file}`);
  // Git keeps following a tracked file even when a rule matches it, but the same rule can silently
  // leave out a new file beside it.
  const trackedYetIgnored = git([
    'ls-files',
    '-z',
    '--cached',
    '--ignored',
    '--exclude-standard',
    '--',
    ...folders,
  ]);
  for (const file of trackedYetIgnored) problems.push(`tracked, but an ignore rule matches it: ${file}`);
  // A native folder added later anywhere under the sources must not be left out either.
  const tracked = git(['ls-files', '-z', '--', ...folders]);
  // Each folder that directly holds a tracked file gives two made-up paths: src/lib/a.ts leads to
  // src/lib/android/src/main/java/Probe.kt and src/lib/ios/Probe.swift. None of them has to exist.
  // The posix dirname fits git's forward slashes.
  const dirs = new Set(tracked.map((f) => path.posix.dirname(f)));
  const probes = [...dirs].flatMap((d) => [`${d}/android/src/main/java/Probe.kt`, `${d}/ios/Probe.swift`]);
  // check-ignore prints only the paths a rule ignores and exits with 1 when there are none, so the
  // git helper, which throws on a non-zero status, cannot be used here. With --no-index the rules
  // alone decide, whatever is already tracked.
  const r = spawnSync('git', ['check-ignore', '--no-index', '--stdin', '-z'], {
    cwd: root,
    input: probes.join('\0'),
    encoding: 'utf8',
  });
  for (const probe of r.stdout.split('\0').filter(Boolean))
    problems.push(`a new file here would be ignored: ${probe}`);
  for (const module of ownModules()) {
    const rel = path.relative(root, module.dir);
    // Looks in git's list, not on the disk: a file that was never added, yet is not ignored
    // either, slips past the queries above and is noticed only here.
    const files = tracked.filter((f) => f.startsWith(`${rel}/android/`));
    if (!files.includes(`${rel}/android/build.gradle`))
      problems.push(`${rel}/android/build.gradle is not in git`);
    if (!files.some((f) => f.endsWith('.kt') || f.endsWith('.java'))) {
      problems.push(`${rel}/android has no Kotlin or Java source in git`);
    }
  }
  if (problems.length) throw new CheckFailure(`${problems.length} source path(s) left out of git`, problems);
  return `nothing ignored under ${folders.join(', ')} (${tracked.length} files tracked)`;
}

async function autolinking() {
  // Looks the tool up from where expo is installed, because it is a dependency of expo and need
  // not lie at the top of node_modules.
  const bin = path.join(
    path.dirname(
      require.resolve('expo-modules-autolinking/package.json', {
        paths: [require.resolve('expo/package.json')],
      }),
    ),
    'bin',
    'expo-modules-autolinking.js',
  );
  // Two separate lists from the same tool: Expo modules and plain React Native packages. They are
  // independent, so both processes run at once.
  const [expoModules, reactNativeConfig] = await Promise.all([
    execOrFail('expo-modules-autolinking resolve', 'node', [
      bin,
      'resolve',
      '--platform',
      'android',
      '--json',
    ]),
    execOrFail('expo-modules-autolinking react-native-config', 'node', [
      bin,
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  ]);
  return { expoModules: JSON.parse(expoModules), reactNativeConfig: JSON.parse(reactNativeConfig) };
}

/**
 * Matches by folder, not by name: a module is linked when some listed project has exactly its
 * android folder as sourceDir. Then each class its config lists must appear in one of that entry's
 * projects, and a source file must be found for it.
 */
function checkOwnModulesLinked({ expoModules, reactNativeConfig }) {
  const problems = [];
  const linked = [];
  for (const module of ownModules()) {
    const entry = expoModules.modules.find((m) =>
      (m.projects ?? []).some((p) => p.sourceDir === path.join(module.dir, 'android')),
    );
    if (!entry) {
      problems.push(`${module.name} is not listed (its android folder: ${path.join(module.dir, 'android')})`);
      // Without an entry there are no projects to search, so the classes of this module are not
      // reported one by one.
      continue;
    }
    for (const classifier of module.config.android?.modules ?? []) {
      const project = entry.projects.find((p) => (p.modules ?? []).some((m) => m.classifier === classifier));
      if (!project) {
        problems.push(`${module.name}: ${classifier} is not listed`);
        continue;
      }
      const { name, file } = nativeModules.expoModuleName(project.sourceDir, classifier);
      if (!file) problems.push(`${module.name}: no source file for ${classifier}`);
      else linked.push(`${entry.packageName} (${name})`);
    }
  }
  if (problems.length) throw new CheckFailure('the app’s own module is not linked', problems);
  const expoCount = expoModules.modules.length;
  const rnCount = Object.values(reactNativeConfig.dependencies ?? {}).filter(
    (d) => d.platforms?.android,
  ).length;
  return `${linked.join(', ')} listed, among ${expoCount} Expo modules and ${rnCount} React Native packages`;
}

// A copy of the tracked (and new, unignored) files with the project's node_modules linked in.
function scratchProject() {
  // Prebuild writes an android folder into the project it runs in; working on a copy leaves the
  // real tree as it was.
  const dir = scratch('prebuild');
  const files = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  for (const file of files) {
    // Git still lists a file that was deleted on disk but not yet from the index; the existence
    // test below skips it, as copying it would throw.
    const from = path.join(root, file);
    // A node_modules that is a symbolic link is no folder to an ignore rule; it is linked below.
    if (file === 'node_modules' || file.startsWith('node_modules/') || !existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(from, path.join(dir, file));
  }
  // A link instead of a copy: the scratch project resolves the very packages installed here,
  // without copying them.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates the Android project and, beside it, reads the resolved app config that checkManifest
 * compares the version with. Prebuild goes through exec, not execOrFail, because its warnings are
 * needed from both streams even when it succeeds.
 */
async function prebuild() {
  const dir = scratchProject();
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const [r, config] = await Promise.all([
    exec('node', [cli, 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir }),
    execOrFail('expo config', 'node', [cli, 'config', '--json', '--type', 'public'], { cwd: dir }),
  ]);
  const output = `${r.stdout}\n${r.stderr}`;
  if (r.code !== 0) throw new CheckFailure(`expo prebuild failed (exit ${r.code})`, tail(output, 15));
  // Prebuild marks what it could not apply with »; each such line is a setting the app silently lacks.
  const warnings = output.split('\n').filter((line) => line.trim().startsWith('»'));
  const android = path.join(dir, 'android');
  return { dir, android, config: JSON.parse(config), warnings, minSdk: minSdk(android) };
}

// The Good Lock module table of the app (its entries name their packages).
function goodLockPackages() {
  // Found by name, so the table may move anywhere under src/; the first match is taken.
  const [file] = walk(path.join(root, 'src'), (name) => name === 'good-lock-modules.json');
  if (!file) throw new CheckFailure('the Good Lock module table (good-lock-modules.json) is not under src/');
  const ids = JSON.parse(readFileSync(file, 'utf8')).map((entry) => entry?.packageId);
  // The length is tested separately because every() is true for an empty array, and an empty table
  // would otherwise pass.
  if (!ids.length || !ids.every((id) => typeof id === 'string' && id)) {
    throw new CheckFailure(`${path.relative(root, file)} does not name a package in every entry`);
  }
  return ids;
}

// As the generated build reads it: the gradle property, else React Native's version catalog.
function minSdk(androidDir) {
  const props = readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
  const own = /^android\.minSdkVersion=(\d+)/m.exec(props);
  // The property set for this app wins over the catalog: android.minSdkVersion=26 gives 26 without
  // the catalog being opened.
  if (own) return Number(own[1]);
  const catalog = readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  // When the catalog has no such line either, Number(undefined) gives NaN, which checkManifest
  // reports as a problem.
  return Number(/^minSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1]);
}

/**
 * Same lookup order as minSdk. The result goes into checkManifest's summary line and takes no part
 * in its verdict.
 */
function targetSdk(androidDir) {
  const props = readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
  const own = /^android\.targetSdkVersion=(\d+)/m.exec(props);
  if (own) return Number(own[1]);
  const catalog = readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  return Number(/^targetSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1]);
}

/**
 * Foretells what the manifest merger would bring in, since no Gradle runs here. Both autolinking
 * lists are flattened to pairs of package name and Android folder, and the result maps a library's
 * name to its permissions. A library without a manifest at the usual path adds nothing.
 */
function mergedPermissions(links) {
  const merged = {};
  const dirs = [
    ...links.expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => [m.packageName, p.sourceDir])),
    ...Object.entries(links.reactNativeConfig.dependencies ?? {})
      .filter(([, d]) => d.platforms?.android?.sourceDir)
      .map(([name, d]) => [name, d.platforms.android.sourceDir]),
  ];
  for (const [name, dir] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) merged[name] = [...libraryPermissions(readFileSync(file, 'utf8'))];
  }
  // A Maven library counts only while the package that brings it is linked. With
  // expo-background-task linked, the key becomes "androidx.work:work-runtime (through
  // expo-background-task)", so a report can name both.
  for (const [name, { library, permissions }] of Object.entries(MAVEN_PERMISSIONS)) {
    if (links.expoModules.modules.some((m) => m.packageName === name))
      merged[`${library} (through ${name})`] = permissions;
  }
  return merged;
}

/**
 * Gathers problems from the build file, the manifest, the extraction rules and the string
 * resources before it throws, so one run shows them together; prebuild's own warnings come first.
 */
function checkManifest(built, links) {
  const { android, config } = built;
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const problems = built.warnings.map((line) => `prebuild warns: ${line.trim()}`);
  // A pattern that finds nothing leaves undefined here instead of throwing, and the comparisons
  // below then report the value as wrong.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const versionName = /versionName\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const versionCode = Number(/versionCode\s+(\d+)/.exec(gradle)?.[1]);
  if (applicationId !== PACKAGE_NAME)
    problems.push(`applicationId ${applicationId}, expected ${PACKAGE_NAME}`);
  if (namespace !== PACKAGE_NAME) problems.push(`namespace ${namespace}, expected ${PACKAGE_NAME}`);
  if (versionName !== config.version)
    problems.push(`versionName ${versionName}, the app config says ${config.version}`);
  // The negated form also catches NaN, which is what a missing versionCode becomes; versionCode <
  // 1 would let it through.
  if (!(versionCode >= 1)) problems.push(`versionCode ${versionCode} is not a positive number`);
  // The Good Lock part is read from the app's own table, so a package added there is expected in
  // the manifest without a change here.
  const queries = ['com.android.settings', 'com.android.vending', ...goodLockPackages()];
  const manifestXml = readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const found = manifestProblems(manifestXml, {
    packageName: PACKAGE_NAME,
    queries,
    required: REQUIRED_PERMISSIONS,
    kept: KEPT_PERMISSIONS,
    merged: mergedPermissions(links),
  });
  problems.push(...found.problems);
  const rules = path.join(android, 'app', 'src', 'main', 'res', 'xml', 'data_extraction_rules.xml');
  if (existsSync(rules)) problems.push(...extractionRulesProblems(readFileSync(rules, 'utf8')));
  else problems.push('res/xml/data_extraction_rules.xml was not written');
  const strings = readFileSync(
    path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  if (!strings.includes('expo_system_ui_user_interface_style')) {
    problems.push('the interface style is not applied (expo-system-ui missing from the build)');
  }
  // Negated for the same reason as the version code: 24 and 28 pass, while 29 and a NaN from a
  // value found nowhere are reported.
  if (!(built.minSdk <= OLDEST_ONE_UI_API))
    problems.push(
      `minSdk ${built.minSdk} is above ${OLDEST_ONE_UI_API}: phones still on the first One UI (Android 9) could not install the app`,
    );
  const sdk = targetSdk(android);
  if (problems.length)
    throw new CheckFailure(`${problems.length} problem(s) in the generated Android project`, problems);
  return (
    `${applicationId} ${versionName} (code ${versionCode}), minSdk ${built.minSdk}, target SDK ${sdk}, ${found.queried.size} <queries> packages, ` +
    `declares ${[...found.declared].sort().join(' ')}, blocks ${found.removed.size}, backups and transfers off`
  );
}

/**
 * Joins two sources: eas.json and the tracked files come from the repository, the signing block
 * and the icons from the project prebuild generated.
 */
function checkRelease(built) {
  const problems = [];
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  if (eas.cli?.appVersionSource !== 'remote')
    problems.push('eas.json: the version code is not kept by the build service');
  for (const name of ['development', 'preview', 'production']) {
    const profile = eas.build?.[name];
    if (!profile) {
      problems.push(`eas.json has no ${name} profile`);
      continue;
    }
    // The development profile only has to exist; preview and production must also raise the
    // version code, set KESTROVA_RELEASE and not take credentials from local files.
    if (name !== 'development') {
      if (profile.autoIncrement !== true) problems.push(`eas.json ${name}: the version code does not grow`);
      if (profile.env?.KESTROVA_RELEASE !== '1')
        problems.push(`eas.json ${name}: not a release build (KESTROVA_RELEASE)`);
      if (profile.credentialsSource === 'local')
        problems.push(`eas.json ${name}: signing key expected from the repository`);
    }
  }
  if (eas.build?.production?.android?.buildType !== 'app-bundle')
    problems.push('eas.json production: not an app bundle');
  // Gives keyFileProblems at most the first 4096 bytes of a tracked path. A path that is gone, or
  // is no regular file, such as a submodule's folder, gives undefined, because reading it would
  // throw.
  const readHead = (file) => {
    const full = path.join(root, file);
    return existsSync(full) && statSync(full).isFile() ? readFileSync(full).subarray(0, 4096) : undefined;
  };
  problems.push(...phoneFiles.keyFileProblems(git(['ls-files', '-z']), readHead));
  const gradle = readFileSync(path.join(built.android, 'app', 'build.gradle'), 'utf8');
  // Captures the body of the release build type up to a closing brace indented by exactly eight
  // spaces, so the brace of a block nested deeper does not end it early. Starting at buildTypes
  // keeps the release block of signingConfigs out. Without a match the text is empty and the tests
  // below still run.
  const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
  if (!release) problems.push('app/build.gradle has no release build type');
  if (/signingConfig\s+signingConfigs\.debug\b/.test(release))
    problems.push('release builds are signed with the debug key');
  // plugins/with-release-signing.js puts this name into the release block when it replaces the
  // debug key, so its absence shows that the replacement is not in the build file.
  if (!/KESTROVA_UPLOAD_STORE_FILE/.test(release))
    problems.push('release signing does not read KESTROVA_UPLOAD_STORE_FILE');
  const res = path.join(built.android, 'app', 'src', 'main', 'res');
  const icons = DENSITIES.filter((d) => existsSync(path.join(res, `drawable-${d}`, SMALL_ICON)));
  if (icons.length !== DENSITIES.length) {
    problems.push(`notification icon in ${icons.length} of ${DENSITIES.length} densities`);
  }
  if (problems.length)
    throw new CheckFailure(`${problems.length} problem(s) in the release configuration`, problems);
  return (
    'eas.json development/preview/production, version code from the build service (auto-increment), ' +
    `release signing from KESTROVA_UPLOAD_* or the build service, notification icon in ${icons.length} densities`
  );
}

/**
 * Makes one of two forms: Hermes bytecode for checkHermes, or plain JavaScript with a source map
 * for the checks that read module requests and source names as text. Each call writes to its own
 * scratch folder.
 */
async function exportBundle(bytecode) {
  const out = scratch(bytecode ? 'hbc' : 'js');
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [
    cli,
    'export',
    '--platform',
    'android',
    '--output-dir',
    out,
    ...(bytecode ? [] : ['--no-bytecode', '--source-maps']),
  ];
  await execOrFail(`expo export${bytecode ? '' : ' --no-bytecode'}`, 'node', args);
  const [bundle] = walk(path.join(out, '_expo', 'static', 'js', 'android'), (n) =>
    n.endsWith(bytecode ? '.hbc' : '.js'),
  );
  if (!bundle) throw new CheckFailure(`expo export wrote no ${bytecode ? '.hbc' : '.js'} bundle`);
  return bundle;
}

function checkPreviewCode(bundle) {
  const [map] = walk(path.dirname(bundle), (n) => n.endsWith('.map'));
  if (!map) throw new CheckFailure('expo export wrote no source map beside the bundle');
  const { sources = [] } = JSON.parse(readFileSync(map, 'utf8'));
  // Guards against an empty pass: if the map named no file of the app, the search for preview
  // sources would have nothing to find and would report success.
  const own = sources.filter((s) => !s.includes('node_modules/')).length;
  if (!own)
    throw new CheckFailure(`the source map names none of the app's files (${sources.length} sources)`);
  const problems = phoneFiles.previewSources(sources, root);
  if (problems.length)
    throw new CheckFailure(`${problems.length} file(s) of the preview or the tools in the bundle`, problems);
  return `${sources.length} sources (${own} of the app): no .web file, preview platform, profile, test or tool, no ${phoneFiles.NOT_ON_THE_PHONE_PACKAGES.join(' or ')}`;
}

// The versions the SDK expects, as `expo install --check` reads them (offline: from the installed expo).
async function checkDependencies() {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // Uses exec so that a mismatch can be shown in short: from the output only lines with "expected
  // version", or indented ones starting like name@version, become details.
  const r = await exec('node', [cli, 'install', '--check']);
  const output = `${r.stdout}\n${r.stderr}`;
  if (r.code !== 0)
    throw new CheckFailure(
      'expo install --check finds versions the SDK does not expect',
      output.split('\n').filter((l) => /expected version|^\s+\S+@/.test(l)),
    );
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  // Packages in this list are left out of Expo's comparison, so the summary names them and the
  // dependency count is not read as covering them.
  const excluded =
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).expo?.install?.exclude ?? [];
  return `${Object.keys(dependencies).length} dependencies as the SDK expects them${excluded.length ? ` (${excluded.join(', ')} left out of the check, see README)` : ''}`;
}

function checkHermes(bundle) {
  // Twelve bytes hold what is needed: eight of signature, then the version as a little-endian
  // 32-bit number, so 05 00 00 00 reads as 5. A shorter file gives a shorter slice, which does not
  // equal the signature and fails.
  const head = readFileSync(bundle).subarray(0, 12);
  if (!head.subarray(0, 8).equals(HERMES_MAGIC))
    throw new CheckFailure(`${path.basename(bundle)} is not Hermes bytecode`);
  const size = (statSync(bundle).size / 1024 / 1024).toFixed(1);
  return `${path.basename(bundle)}, ${size} MB of Hermes bytecode (version ${head.readUInt32LE(8)})`;
}

function checkNativeModules(jsBundle, links) {
  // Reads the plain JavaScript export, since the requested module names are searched for in source
  // text.
  const requests = nativeModules.nativeModuleRequests(readFileSync(jsBundle, 'utf8'));
  const { byName, missingClasses } = nativeModules.providers({
    reactNativeRoot: path.dirname(require.resolve('react-native/package.json')),
    ...links,
  });
  // unmet names have no provider; absent ones are missing by design. stale ones are listed as
  // absent although something now provides them or nothing asks for them, so the list of
  // exceptions has to be kept up to date.
  const { unmet, absent, stale } = nativeModules.unmetRequests(requests, byName);
  const problems = [
    ...unmet.map(
      ({ name, forms }) => `${name} (asked by ${forms.join(', ')}) is provided by nothing that is linked`,
    ),
    ...stale.map(
      (name) =>
        `${name} is listed as absent by design, but is ${byName.has(name) ? 'provided' : 'no longer asked for'}`,
    ),
    ...missingClasses.map((entry) => `no source for the listed module class ${entry}`),
  ];
  if (problems.length) throw new CheckFailure(`${unmet.length} native module name(s) unprovided`, problems);
  const counts = {};
  for (const name of requests.keys()) {
    const who = byName.get(name);
    // A name without a provider can here only be one absent by design, because unmet names have
    // already thrown. With 60 names asked for and 5 absent, the counts add up to 55.
    if (!who) continue;
    const kind =
      who === 'react-native'
        ? 'react-native'
        : links.expoModules.modules.some((m) => m.packageName === who)
          ? 'Expo'
          : 'packages';
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  const by = Object.entries(counts)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  return `${requests.size} names asked for: ${requests.size - absent.length} provided (${by}), ${absent.length} absent as listed`;
}

/**
 * A function, not a constant: if the kotlin-compiler package is missing, the lookup throws inside
 * the work that needs it and not while the script loads, so the other checks still run.
 */
const compilerHome = () => path.dirname(require.resolve('kotlin-compiler/package.json'));
const kotlinc = () => path.join(compilerHome(), 'bin', 'kotlinc');
/**
 * Put on the classpath when the probe runs, because the classes kotlinc writes to a folder do not
 * include Kotlin's own library.
 */
const KOTLIN_RUNTIME = ['kotlin-stdlib.jar', 'kotlin-reflect.jar'];
const classpath = (...parts) => parts.join(path.delimiter);

// Each module class of the app's own modules as expo-module.config.json lists it, with the name it is
// listed under, if any (the registry prefers that name to the definition's).
function ownModuleClasses() {
  // Brings both ways of listing a class to one shape: the string "a.b.C" becomes classifier a.b.C
  // with no listed name, while an object gives its class, or else its classifier, and its name.
  return ownModules().flatMap((module) =>
    (module.config.android?.modules ?? []).map((entry) =>
      typeof entry === 'string'
        ? { module, classifier: entry, listedName: undefined }
        : { module, classifier: entry.class ?? entry.classifier, listedName: entry.name },
    ),
  );
}

/**
 * JSON quoting serves as a Kotlin string literal, except that Kotlin would expand a dollar sign;
 * a$b therefore becomes "a\$b".
 */
const kotlinString = (value) => JSON.stringify(value).replace(/\$/g, '\\$');

/**
 * Drops blank lines, warnings and the caret markers under quoted code, so that the few lines a
 * failure may show go to the errors.
 */
const compileErrors = (r) =>
  `${r.stdout}\n${r.stderr}`
    .split('\n')
    .filter((l) => l.trim() && !/warning:|^\s*\^|INVISIBLE_REFERENCE|@file:Suppress/.test(l));

// The stand-ins compiled as a library of their own, kept by the hash of their sources and the
// compiler, so a run that changed neither does not compile them again.
async function standInLibrary(files, javaFiles) {
  const hash = createHash('sha256');
  hash.update(readFileSync(path.join(compilerHome(), 'build.txt')));
  // Sorted, so the order in which the folders were read does not change the hash. The relative
  // path is hashed with the content, so a renamed file counts as a change.
  for (const file of [...files].sort()) hash.update(path.relative(root, file)).update(readFileSync(file));
  const cache = path.join(root, 'node_modules', '.cache', 'kestrova-stand-ins');
  const lib = path.join(cache, hash.digest('hex').slice(0, 16));
  if (existsSync(path.join(lib, '.complete'))) return lib;
  const fresh = scratch('kotlin-lib');
  let r = await exec(kotlinc(), ['-d', fresh, ...files]);
  if (r.code !== 0) throw new CheckFailure('the stand-ins do not compile', compileErrors(r).slice(0, 15));
  // kotlinc was given the Java files too, but only to resolve references to them; it writes no
  // classes for them. javac adds those to the same folder, with the Kotlin output on its
  // classpath.
  if (javaFiles.length) {
    r = await exec('javac', ['-nowarn', '-d', fresh, '-cp', fresh, ...javaFiles]);
    if (r.code !== 0)
      throw new CheckFailure('the Java stand-ins do not compile', compileErrors(r).slice(0, 15));
  }
  // Written only after both compilers have succeeded, and into the scratch folder, so a failed
  // compile leaves nothing in the cache that the test above would accept.
  writeFileSync(path.join(fresh, '.complete'), '');
  // The whole cache goes before the new library comes in, so it holds one version; going back to
  // earlier sources compiles them again.
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  cpSync(fresh, lib, { recursive: true });
  return lib;
}

// Compiles the stand-ins (a library of their own, so the module sees only what is public in them), then
// the module with the probe and a module list written as the generated package list writes it, and
// runs the probe on the JVM. The first failure stops the chain with its messages.
async function buildKotlin() {
  const modules = ownModules();
  const sources = [];
  const problems = [];
  for (const module of modules) {
    const files = walk(path.join(module.dir, 'android', 'src'), (n) => n.endsWith('.kt'));
    if (!files.length) problems.push(`${module.name}: no Kotlin under android/src`);
    sources.push(...files);
  }
  if (problems.length) throw new CheckFailure('Kotlin sources missing', problems);
  // spawnSync sets error when a program cannot be started. Asking first gives a clear message,
  // where the compiler script would fail with one that looks like a fault in the Kotlin.
  if (spawnSync('java', ['-version']).error || spawnSync('javac', ['-version']).error) {
    throw new CheckFailure(
      'no java or javac on PATH: the Kotlin compiler needs a JDK (apt-get install default-jdk-headless)',
    );
  }
  const standInDir = path.join(root, 'scripts', 'android', 'stand-ins');
  const standIns = walk(standInDir, (n) => n.endsWith('.kt') || n.endsWith('.java'));
  const javaStandIns = standIns.filter((f) => f.endsWith('.java'));
  const contractDir = path.join(root, 'scripts', 'android', 'contract');
  const lib = await standInLibrary(
    [...standIns, path.join(contractDir, 'ContractRecorder.kt')],
    javaStandIns,
  );
  const app = scratch('kotlin-app');
  const classes = ownModuleClasses();
  // Runs before the compiler, which would only say that a name in the generated list is
  // unresolved; this names the file and its package line.
  const misplaced = packageLineProblems(classes);
  if (misplaced.length) throw new CheckFailure('module classes not where the module list says', misplaced);
  const list = path.join(scratch('kotlin-list'), 'ModulesList.kt');
  // A class a.b.C without a listed name gives the line "a.b.C::class.java to null,", so the
  // compiler itself proves that the config names a real class.
  writeFileSync(
    list,
    [
      'package kestrova.contract',
      '',
      'import expo.modules.kotlin.modules.Module',
      '',
      'val modulesMap: Map<Class<out Module>, String?> = mapOf(',
      ...classes.map(
        (c) => `  ${c.classifier}::class.java to ${c.listedName ? kotlinString(c.listedName) : 'null'},`,
      ),
      ')',
      '',
    ].join('\n'),
  );
  const r = await exec(kotlinc(), [
    '-Werror',
    '-cp',
    lib,
    '-d',
    app,
    ...sources,
    path.join(contractDir, 'ContractProbe.kt'),
    list,
  ]);
  if (r.code !== 0) {
    const errors = compileErrors(r);
    // An error that mentions the generated list points to expo-module.config.json, not to the
    // module's code, and the summary says so. The temporary path is replaced by a readable name in
    // the details.
    const listed = errors.some((l) => l.includes(list));
    throw new CheckFailure(
      listed
        ? 'the generated module list cannot name a class of expo-module.config.json (package line or class name?)'
        : 'the Kotlin does not compile',
      errors.map((l) => l.replace(list, 'ExpoModulesPackageList')).slice(0, 15),
    );
  }
  const runtime = KOTLIN_RUNTIME.map((jar) => path.join(compilerHome(), 'lib', jar));
  const probe = await exec('java', [
    '-cp',
    classpath(lib, app, ...runtime),
    'kestrova.contract.ContractProbeKt',
  ]);
  if (probe.code !== 0)
    throw new CheckFailure(
      `the module probe failed (exit ${probe.code})`,
      tail(`${probe.stdout}\n${probe.stderr}`, 10),
    );
  return { sources, standIns, lib, app, classes, probe: contract.parseProbeOutput(probe.stdout) };
}

// The package line and class name of each listed module class, against the file that should hold it.
function packageLineProblems(classes) {
  const problems = [];
  for (const { module, classifier } of classes) {
    // Splits at the last dot: app.example.FooModule gives the class FooModule and the package
    // app.example, and the class is expected in FooModule.kt.
    const simple = classifier.split('.').pop();
    const pkg = classifier.split('.').slice(0, -1).join('.');
    const [file] = walk(path.join(module.dir, 'android', 'src'), (n) => n === `${simple}.kt`);
    if (!file) {
      problems.push(`${module.name}: no ${simple}.kt for ${classifier}`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const declared = /^\s*package\s+([\w.]+)/m.exec(text)?.[1];
    if (declared !== pkg)
      problems.push(
        `${path.relative(root, file)}: package ${declared ?? '(none)'}, but expo-module.config.json lists ${classifier}`,
      );
    // The word boundaries keep class FooModuleHelper from passing for FooModule.
    if (!new RegExp(String.raw`\bclass\s+${simple}\b`).test(text))
      problems.push(`${path.relative(root, file)} declares no class ${simple}`);
  }
  return problems;
}

/**
 * Compiles nothing itself: it waits for buildKotlin, and a failure of that chain is reported here
 * with its cause. A compiler version other than the app build's is mentioned in the summary but
 * does not fail the check.
 */
async function checkKotlin(kotlin) {
  const { sources, standIns, classes } = await kotlin;
  const compiler = readFileSync(path.join(compilerHome(), 'build.txt'), 'utf8').trim().split('-')[0];
  const catalog = readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const appKotlin = /^kotlin\s*=\s*"([^"]+)"/m.exec(catalog)?.[1];
  const rel = sources.map((f) => path.relative(root, f));
  return (
    `${rel.length} file(s) (${rel.map((f) => path.basename(f)).join(', ')}) compile against ${standIns.length} stand-in ` +
    `files with Kotlin ${compiler}${appKotlin === compiler ? ', the app build’s version' : ` (the app build uses ${appKotlin})`}, ` +
    `as the generated module list names ${classes.map((c) => c.classifier.split('.').pop()).join(', ')}`
  );
}

// Plain-data work that takes seconds of one core runs in a worker, so the exports and compilers
// started beside it are not held up.
function inWorker(file, name, arg) {
  // Calls the named export of a CommonJS file in a worker. The argument and the result are copied
  // between threads, so they must be plain data without functions, and file should be an absolute
  // path. An error comes back as text and is wrapped in a new Error.
  return new Promise((resolve, reject) => {
    const worker = new Worker(
      `const { parentPort, workerData } = require('node:worker_threads');
       Promise.resolve()
         .then(() => require(workerData.file)[workerData.name](workerData.arg))
         .then((ok) => parentPort.postMessage({ ok }), (e) => parentPort.postMessage({ error: String(e && e.stack || e) }));`,
      { eval: true, workerData: { file, name, arg } },
    );
    worker.once('message', (m) => {
      if ('error' in m) reject(new Error(m.error));
      else resolve(m.ok);
      // The worker has one job, so it is stopped as soon as its answer is in.
      worker.terminate();
    });
    // Covers what the message above cannot carry, for example a result that cannot be copied,
    // which fails in the worker after the call itself succeeded.
    worker.once('error', reject);
  });
}

async function checkContract(kotlin, typeScript) {
  const { probe, classes } = await kotlin;
  const problems = probe.errors.map(
    (e) => `${e.classifier} cannot be made and read as the registry does: ${e.message}`,
  );
  // The probe reports the classes of all modules in one map; here they are sorted back to the
  // folder each came from, so ownContract gets every module with its own Kotlin side.
  const own = ownModules().map((module) => ({
    dir: module.dir,
    modules: new Map(
      [...probe.modules].filter(([classifier]) =>
        classes.some((c) => c.module.dir === module.dir && c.classifier === classifier),
      ),
    ),
  }));
  const found = contract.ownContract(await typeScript, own);
  problems.push(...found.problems);
  if (problems.length) throw new CheckFailure(`${problems.length} contract problem(s)`, problems);
  const names = [...probe.modules.values()];
  const functions = names.reduce((n, m) => n + m.functions.size, 0);
  return (
    `${names.map((m) => m.name).join(', ')}: ${functions} Kotlin function(s) read on the JVM, ` +
    `${found.checked} TypeScript member(s) and ${found.uses} use(s) held to their kind, arity and types`
  );
}

/**
 * Needs the compiled classes and the generated project: minSdk is the value the build would use,
 * so raising it there changes which SDK members need a guard.
 */
async function checkStandIns(kotlin, built) {
  const { lib, app } = await kotlin;
  const { minSdk } = await built;
  const r = await inWorker(path.join(root, 'scripts', 'android', 'sdk.js'), 'standInReport', {
    root,
    lib,
    app,
    minSdk,
  });
  if (r.problems.length)
    throw new CheckFailure(`${r.problems.length} problem(s) in the stand-ins or API levels`, r.problems);
  return (
    `${r.android} Android classes held to the SDK's public API, ${r.expo} Expo classes to ` +
    `expo-modules-core's sources; every SDK member above minSdk ${minSdk} in the module's bytecode is under an SDK_INT guard`
  );
}

// ---------------------------------------------------------------------------------------------------

const started = Date.now();
const results = [];
const MAX_DETAILS = 12;

/**
 * Does not reject when run fails: it records the result and prints it, so the Promise.all below
 * waits for the remaining checks. The time includes waiting for shared work, so the times overlap
 * and do not add up to the total.
 */
async function check(name, run) {
  const t = Date.now();
  try {
    const summary = await run();
    results.push({ name, ok: true });
    console.log(`ok   ${name}: ${summary} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  } catch (error) {
    results.push({ name, ok: false });
    console.log(`FAIL ${name}: ${error.message} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
    // The stack is only for errors without a details field; a CheckFailure made without details
    // has an empty array and prints its summary alone.
    const details = error.details ?? [String(error.stack)];
    for (const line of details.slice(0, MAX_DETAILS)) console.log(`       ${line}`);
    if (details.length > MAX_DETAILS) console.log(`       … and ${details.length - MAX_DETAILS} more`);
  }
}

// A check that needs an earlier result fails with it, without a second report of the cause.
const after = (promise, label) =>
  promise.then(
    (value) => value,
    () => {
      throw new CheckFailure(`not checked: ${label} failed`);
    },
  );

/**
 * The shared work starts here once, and the checks below await the same promises, so several can
 * use one prebuild or one Kotlin build.
 */
const links = autolinking();
const kotlin = buildKotlin();
const typeScript = inWorker(path.join(root, 'scripts', 'android', 'contract.js'), 'typeScriptSide', {
  configFile: path.join(root, 'tsconfig.android.json'),
  rootDir: root,
});
const built = prebuild();
// One after the other: both exports share the bundler's cache, the second reusing what the first made.
const jsBundle = exportBundle(false);
/**
 * Both callbacks start the bytecode export, so a failed JavaScript export delays the Hermes check
 * but does not replace its own result.
 */
const hbcBundle = jsBundle.then(
  () => exportBundle(true),
  () => exportBundle(true),
);

// For links, built and kotlin, one check awaits the promise directly and reports the cause, while
// the others go through after and only say what they lacked. Lines appear in the order the checks
// finish.
await Promise.all([
  check('sources in git', () => checkSourcesTracked()),
  check('dependencies', () => checkDependencies()),
  check('autolinking', async () => checkOwnModulesLinked(await links)),
  check('prebuild manifest', async () => checkManifest(await built, await after(links, 'autolinking'))),
  check('release configuration', async () => checkRelease(await after(built, 'prebuild'))),
  check('Hermes bundle', async () => checkHermes(await hbcBundle)),
  check('native modules', async () => checkNativeModules(await jsBundle, await after(links, 'autolinking'))),
  check('no preview code', async () => checkPreviewCode(await jsBundle)),
  check('Kotlin', () => checkKotlin(kotlin)),
  check('JS–native contract', () => checkContract(after(kotlin, 'Kotlin'), typeScript)),
  check('stand-ins and API levels', () => checkStandIns(after(kotlin, 'Kotlin'), after(built, 'prebuild'))),
]);

// Must wait until the checks have settled, because they read the bundles, classes and project in
// these folders. The node_modules link in the prebuild copy is removed as a link; the real folder
// behind it stays.
if (!keepScratch) for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
const failed = results.filter((r) => !r.ok).length;
console.log(
  `Android checks: ${failed ? `${failed} of ${results.length} failed` : `all ${results.length} held`} ` +
    `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
// Ends the process even if a handle is still open, and gives the caller a non-zero code when a
// check failed.
process.exit(failed ? 1 : 0);
