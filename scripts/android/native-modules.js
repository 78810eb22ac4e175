// Which native modules the Android bundle asks for by name, and which of them the build provides.
const fs = require('node:fs');
const path = require('node:path');

const NAME = String.raw`([A-Za-z_$][\w$]*)`;
const QUOTED = String.raw`\(\s*(['"\x60])${NAME}\1\s*\)`;

// Minified calls keep their property names: `(0,x.requireNativeModule)('X')`, `r.getEnforcing("X")`.
const REQUEST_FORMS = [
  { form: 'requireNativeModule', pattern: new RegExp(String.raw`\brequireNativeModule\)?${QUOTED}`, 'g') },
  {
    form: 'requireOptionalNativeModule',
    pattern: new RegExp(String.raw`\brequireOptionalNativeModule\)?${QUOTED}`, 'g'),
  },
  // A native view's module, named first: `(0,n.requireNativeViewManager)('ExpoBlur','ExpoBlurView')`.
  {
    form: 'requireNativeViewManager',
    pattern: new RegExp(String.raw`\brequireNativeViewManager\)?\(\s*(['"\x60])${NAME}\1\s*[,)]`, 'g'),
  },
  {
    form: 'requireNativeView',
    pattern: new RegExp(String.raw`\brequireNativeView\)?\(\s*(['"\x60])${NAME}\1\s*[,)]`, 'g'),
  },
  {
    form: 'TurboModuleRegistry.getEnforcing',
    pattern: new RegExp(String.raw`\bgetEnforcing\)?${QUOTED}`, 'g'),
  },
  {
    form: 'TurboModuleRegistry.get',
    pattern: new RegExp(String.raw`\bTurboModuleRegistry\.get${QUOTED}`, 'g'),
  },
  { form: 'NativeModules', pattern: new RegExp(String.raw`\bNativeModules(?:\?\.|\.)${NAME}`, 'g') },
  {
    form: 'NativeModules',
    pattern: new RegExp(String.raw`\bNativeModules(?:\?\.)?\[\s*(['"])${NAME}\1\s*\]`, 'g'),
  },
];

// `const { A, B: b } = NativeModules`, minified to `{A:t,B:l}=n.NativeModules`.
const DESTRUCTURED = /\{([^{}]*)\}\s*=\s*(?:[\w$]+\.)*NativeModules\b(?!\s*(?:\?\.|\.|\[))/g;
const KEY = /^\s*(?:\.\.\.)?([A-Za-z_$][\w$]*)/;

/** Every module name the bundle's code asks for, with the forms it is asked in. */
function nativeModuleRequests(code) {
  const requests = new Map();
  for (const { form, pattern } of REQUEST_FORMS) {
    for (const match of code.matchAll(pattern)) {
      const name = match[match.length - 1];
      if (!requests.has(name)) requests.set(name, new Set());
      requests.get(name).add(form);
    }
  }
  for (const match of code.matchAll(DESTRUCTURED)) {
    for (const part of match[1].split(',')) {
      const key = KEY.exec(part);
      if (!key || part.trim().startsWith('...')) continue;
      if (!requests.has(key[1])) requests.set(key[1], new Set());
      requests.get(key[1]).add('NativeModules');
    }
  }
  return requests;
}

// Names that the bundle looks up although nothing in this app provides them on Android: the code that
// asks copes with their absence. Each entry says who asks and why the module is absent here.
const ABSENT_BY_DESIGN = {
  ExpoUpdates: 'expo-constants and expo-asset ask whether over-the-air updates are installed; they are not',
  ExpoGo: 'expo and expo-asset ask (in a try) whether they run inside the Expo Go client',
  ExponentKernel: 'expo-asset asks whether it runs inside the Expo Go client',
  EXDevLauncher: 'expo and expo-constants ask whether a development client is installed; none is',
  RNVectorIconsManager: "@expo/vector-icons' image-source helper, which the app never calls",
  RNVectorIconsModule: "@expo/vector-icons' image-source helper, which the app never calls",
  AsyncSQLiteDBStorage: 'an older name async-storage tries beside RNCAsyncStorage',
  AsyncLocalStorage: 'an older name async-storage tries beside RNCAsyncStorage',
  RNC_AsyncSQLiteDBStorage: 'an older name async-storage tries beside RNCAsyncStorage',
  PlatformLocalStorage: 'an older name async-storage tries beside RNCAsyncStorage',
  YandexEventEmitter:
    'yandex-mobile-ads hands it to NativeEventEmitter, which on Android listens without a module (iOS only)',
};

function walk(dir, accept, out = []) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'build' && !entry.name.startsWith('__')) {
        walk(full, accept, out);
      }
    } else if (accept(entry.name)) out.push(full);
  }
  return out;
}

const TURBO_MODULE_LOOKUP =
  /TurboModuleRegistry\.(?:get|getEnforcing)\s*<[^>]*>\s*\(\s*['"]([A-Za-z_$][\w$]*)['"]/g;

/** The module names react-native declares in its own JavaScript specs (Libraries/ and src/). */
function coreModuleNames(reactNativeRoot) {
  const names = new Set();
  for (const folder of ['Libraries', 'src']) {
    for (const file of walk(path.join(reactNativeRoot, folder), (n) => n.endsWith('.js'))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(TURBO_MODULE_LOOKUP)) names.add(match[1]);
    }
  }
  return names;
}

// A package built with codegen names its modules in the JavaScript specs its codegen config points at;
// the generated Java interface (not in the package) carries the same name.
function codegenModuleNames(packageRoot) {
  const names = new Set();
  let config;
  try {
    config = JSON.parse(fs.readFileSync(path.join(packageRoot, 'package.json'), 'utf8')).codegenConfig;
  } catch {
    return names;
  }
  if (!config?.jsSrcsDir) return names;
  const specs = walk(path.join(packageRoot, config.jsSrcsDir), (n) => /\.(js|ts|tsx)$/.test(n));
  for (const file of specs) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(TURBO_MODULE_LOOKUP)) names.add(match[1]);
  }
  return names;
}

const nativeSource = (name) => name.endsWith('.kt') || name.endsWith('.java');

/**
 * The name an Expo module class declares with Name("…") or Name(CONSTANT) (a const val of its file), or
 * its simple class name without one.
 */
function expoModuleName(sourceDir, classifier) {
  const relative = classifier.replace(/\./g, '/');
  for (const root of ['src/main/java', 'src/main/kotlin']) {
    for (const ext of ['.kt', '.java']) {
      const file = path.join(sourceDir, root, relative + ext);
      if (!fs.existsSync(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      const declared = /\bName\(\s*"([^"]+)"\s*\)/.exec(text);
      if (declared) return { name: declared[1], file };
      // Name(moduleName) with `const val moduleName = "…"` in the same file.
      const byConstant = /\bName\(\s*([A-Za-z_]\w*)\s*\)/.exec(text);
      const constant =
        byConstant &&
        new RegExp(String.raw`\bconst\s+val\s+${byConstant[1]}\s*(?::\s*String\s*)?=\s*"([^"]+)"`).exec(text);
      if (constant) return { name: constant[1], file };
      return { name: classifier.split('.').pop(), file };
    }
  }
  return { name: undefined, file: undefined };
}

const CONSTANT =
  /(?:\bconst\s+val|\b(?:static\s+final|final\s+static)\s+String|\bval)\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]+)"/g;
// `getName() = NAME`, `getName(): String { return "X" }`, `public String getName() { return NAME; }`.
const GET_NAME =
  /\bgetName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*([\w."]+)|\{\s*return\s+([\w."]+)\s*;?\s*\})/g;
const REACT_MODULE = /@ReactModule\s*\(\s*name\s*=\s*([\w."]+)/g;

/**
 * The names a package's native modules register: what each getName() returns and each @ReactModule
 * names, a string or a constant of the package's sources. Any other string in them names nothing.
 */
function registeredNames(sourceDir) {
  const files = walk(path.join(sourceDir, 'src'), nativeSource).map((file) => ({
    file,
    text: fs.readFileSync(file, 'utf8'),
  }));
  const constants = new Map();
  for (const { file, text } of files) {
    for (const [, name, value] of text.matchAll(CONSTANT)) {
      if (!constants.has(name)) constants.set(name, []);
      constants.get(name).push({ file, value });
    }
  }
  const names = new Set();
  const resolve = (expression, file) => {
    const literal = /^"([^"]+)"$/.exec(expression);
    if (literal) return [literal[1]];
    const candidates = constants.get(expression.split('.').pop()) ?? [];
    const local = candidates.filter((c) => c.file === file);
    return (local.length ? local : candidates).map((c) => c.value);
  };
  for (const { file, text } of files) {
    for (const pattern of [GET_NAME, REACT_MODULE]) {
      for (const match of text.matchAll(pattern)) {
        for (const name of resolve(match[1] ?? match[2], file)) names.add(name);
      }
    }
  }
  return names;
}

/**
 * Who provides which name: react-native itself, each Expo module autolinking lists (by its Name), and
 * each React Native package either autolinking lists (by the name its modules register or its codegen
 * specs declare).
 */
function providers({ reactNativeRoot, expoModules, reactNativeConfig }) {
  const byName = new Map();
  const add = (name, who) => {
    if (!byName.has(name)) byName.set(name, who);
  };
  const missingClasses = [];
  for (const name of coreModuleNames(reactNativeRoot)) add(name, 'react-native');
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) {
      for (const { classifier, name } of project.modules ?? []) {
        const found = name ? { name } : expoModuleName(project.sourceDir, classifier);
        if (found.name) add(found.name, module.packageName);
        else missingClasses.push(`${module.packageName}: ${classifier}`);
      }
      if ((project.packages ?? []).length > 0) {
        for (const name of registeredNames(project.sourceDir)) add(name, module.packageName);
      }
    }
  }
  for (const [packageName, dependency] of Object.entries(reactNativeConfig.dependencies ?? {})) {
    const android = dependency.platforms?.android;
    if (!android?.sourceDir) continue;
    for (const name of registeredNames(android.sourceDir)) add(name, packageName);
    for (const name of codegenModuleNames(dependency.root)) add(name, packageName);
  }
  return { byName, missingClasses };
}

/**
 * Requests nothing provides (beyond the listed absences), and list entries that no longer hold.
 * @param {Map<string, Set<string>>} requests
 * @param {Map<string, string>} byName
 * @param {Record<string, string>} [absentByDesign]
 */
function unmetRequests(requests, byName, absentByDesign = ABSENT_BY_DESIGN) {
  const unmet = [];
  const absent = [];
  for (const [name, forms] of requests) {
    if (byName.has(name)) continue;
    if (name in absentByDesign) absent.push(name);
    else unmet.push({ name, forms: [...forms] });
  }
  const stale = Object.keys(absentByDesign).filter((name) => !requests.has(name) || byName.has(name));
  return { unmet, absent, stale };
}

module.exports = {
  ABSENT_BY_DESIGN,
  coreModuleNames,
  expoModuleName,
  nativeModuleRequests,
  providers,
  registeredNames,
  unmetRequests,
};
