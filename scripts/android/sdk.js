// The Android SDK's public API as @nativescript/types-android declares it (classes, members, constant
// values and the API level each came in), the stand-ins held to it, and the module's bytecode read for
// members newer than minSdk that run without an SDK_INT guard.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

const ts = require('typescript');

const { kotlinIndex, kotlinStandInProblems } = require('./kotlin-api.js');

const sinceOf = (text, node) => {
  let level;
  for (const range of ts.getLeadingCommentRanges(text, node.pos) ?? []) {
    const m = /@since (\d+)/.exec(text.slice(range.pos, range.end));
    if (m) level = Number(m[1]);
  }
  return level;
};

const hasModifier = (node, kind) =>
  (ts.getModifiers?.(node) ?? node.modifiers ?? []).some((m) => m.kind === kind);

/** Every class and interface of the declaration files, by dotted name, its members read on demand. */
function sdkIndex(files) {
  // One map for all files: when a dotted name is declared twice, the first declaration is kept, so
  // the order of `files` matters.
  const classes = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // The nodes get no parent links (the last argument), so a later `getText` needs the source
    // file handed to it. That is why the map keeps `source` beside the node.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2020, false);
    const visit = (statements, prefix) => {
      for (const node of statements) {
        if (ts.isModuleDeclaration(node) && node.body) {
          // `declare module a.b { … }` parses as module a whose body is module b. The loop walks
          // down to the block and joins the names, so its classes are filed under `a.b.`.
          let body = node.body;
          let name = `${prefix}${node.name.text}`;
          while (ts.isModuleDeclaration(body)) {
            name += `.${body.name.text}`;
            body = body.body;
          }
          if (ts.isModuleBlock(body)) visit(body.statements, `${name}.`);
        } else if ((ts.isClassDeclaration(node) || ts.isInterfaceDeclaration(node)) && node.name) {
          const name = `${prefix}${node.name.text}`;
          if (!classes.has(name)) classes.set(name, { name, node, text, source });
        }
      }
    };
    visit(source.statements, '');
  }
  return {
    has: (name) => classes.has(name),
    get: (name) => {
      const entry = classes.get(name);
      if (!entry) return undefined;
      // The members are read at the first lookup and stored on the entry itself, so later lookups
      // of the class return the same object without reading it again.
      if (!entry.members) Object.assign(entry, readClass(entry));
      return entry;
    },
  };
}

function typeText(node, source) {
  return node ? normaliseDtsType(node.getText(source)) : 'void';
}

/**
 * Brings a declared type to the form `jvmToDts` gives, so that the two compare as strings.
 * Generics must go before the array rule, which matches the bare name only:
 * `androidNative.Array<string> | null` loses its null, then `<string>`, and becomes `array`.
 */
function normaliseDtsType(text) {
  return text
    .replace(/\s*\|\s*null\b/g, '')
    .replace(/^globalAndroid\./, 'android.')
    .replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '')
    .replace(/^androidNative\.Array$/, 'array')
    .trim();
}

function readClass({ node, text, source }) {
  const members = [];
  for (const member of node.members) {
    const since = sinceOf(text, member);
    const isStatic = hasModifier(member, ts.SyntaxKind.StaticKeyword);
    if (ts.isConstructorDeclaration(member)) {
      members.push({
        kind: 'ctor',
        name: '<init>',
        params: member.parameters.map((p) => typeText(p.type, source)),
        since,
      });
    } else if (ts.isMethodDeclaration(member) || ts.isMethodSignature(member)) {
      members.push({
        kind: 'method',
        name: member.name.getText(source),
        static: isStatic,
        params: member.parameters.map((p) => typeText(p.type, source)),
        since,
      });
    } else if (ts.isPropertyDeclaration(member) || ts.isPropertySignature(member)) {
      const type = member.type;
      // Only a literal type counts as a constant: `M: 23` gives the text 23, while `SDK_INT:
      // number` gives undefined.
      const constant = type && ts.isLiteralTypeNode(type) ? type.literal.getText(source) : undefined;
      members.push({ kind: 'field', name: member.name.getText(source), static: isStatic, since, constant });
    }
  }
  // Parents come from the `extends` clause alone, without type arguments; `findMember` climbs
  // these names. Interfaces after `implements` are not followed.
  const heritage = (node.heritageClauses ?? []).find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
  const parents = (heritage?.types ?? []).map((t) => t.expression.getText(source));
  return {
    since: sinceOf(text, node),
    interface: ts.isInterfaceDeclaration(node),
    abstract: hasModifier(node, ts.SyntaxKind.AbstractKeyword),
    parents,
    members,
  };
}

/** A JVM type as the declarations write it: `int` → number, `java.lang.String` → string. */
function jvmToDts(type) {
  // Generics go first, so that an array of a generic type still ends in its brackets:
  // `java.util.List<T>[]` becomes `java.util.List[]`, then `array`. The `$` of a nested class
  // becomes the dot the declarations use.
  const t = type.replace(/<.*>/, '').replace(/\$/g, '.').trim();
  if (t.endsWith('[]') || t.endsWith('...')) return 'array';
  if (['int', 'long', 'short', 'byte', 'float', 'double'].includes(t)) return 'number';
  if (t === 'char' || t === 'java.lang.String' || t === 'java.lang.CharSequence') return 'string';
  if (t === 'boolean') return 'boolean';
  if (t === 'void') return 'void';
  if (t === 'java.lang.Object') return 'any';
  return t;
}

/** Classes and members as `javap -public -constants` prints them. */
function parseJavap(output) {
  const classes = [];
  let current;
  for (const raw of output.split('\n')) {
    const line = raw.trim();
    const header = /^(?:[\w ]*\s)?(class|interface)\s+([\w.$]+)/.exec(line);
    // A class opens at the left margin with a brace at the line's end; the lines after it belong
    // to `current` until the next header.
    if (header && line.endsWith('{') && !raw.startsWith(' ')) {
      current = { name: header[2].replace(/\$/g, '.'), interface: header[1] === 'interface', members: [] };
      classes.push(current);
      continue;
    }
    if (!current || !line.endsWith(';')) continue;
    // The semicolon and the throws clause are cut off because the method pattern expects the
    // closing bracket to come last.
    const body = line.slice(0, -1).replace(/\s+throws\s+.*$/, '');
    const method = /^(.*?)([\w.$]+)\((.*)\)$/.exec(body);
    if (method) {
      const mods = method[1].trim().split(/\s+/);
      // A comma inside angle brackets does not separate parameters: `java.util.Map<K, V>, int`
      // splits into two, not three.
      const params = method[3] ? method[3].split(/,\s*(?![^<]*>)/).map(jvmToDts) : [];
      const name = method[2];
      // javap prints a constructor under the full class name. `android.os.Build$VERSION()` equals
      // the current class once its `$` is a dot, so it is filed as `<init>`, the name that
      // `readClass` uses too.
      if (name.replace(/\$/g, '.') === current.name)
        current.members.push({ kind: 'ctor', name: '<init>', params });
      else current.members.push({ kind: 'method', name, params, static: mods.includes('static') });
      continue;
    }
    const field = /^(.*\s)?([\w.$<>[\], ]+)\s+(\w+)(?:\s*=\s*(.*))?$/.exec(body);
    if (field) {
      const mods = (field[1] ?? '').trim().split(/\s+/);
      current.members.push({
        kind: 'field',
        name: field[3],
        static: mods.includes('static'),
        constant: field[4],
      });
    }
  }
  return classes;
}

const signature = (m) => `${m.name}(${m.params.join(', ')})`;

/** The member of a class or of a class it extends, as the SDK declares it. */
function findMember(sdk, className, wanted, seen = new Set()) {
  const cls = sdk.get(className);
  if (!cls || seen.has(className)) return undefined;
  seen.add(className);
  // Overloads are told apart by count and type of parameters, and a wanted `any`
  // (java.lang.Object) accepts whatever is declared there. As int and long are both `number`,
  // overloads differing only in that look alike and the first declared is taken.
  const found = cls.members.find(
    (m) =>
      m.kind === wanted.kind &&
      m.name === wanted.name &&
      (wanted.kind === 'field' || m.params.length === wanted.params.length) &&
      (wanted.kind === 'field' ||
        m.params.every((p, k) => p === wanted.params[k] || wanted.params[k] === 'any')),
  );
  // The owner goes along because an inherited member may sit in a class with an API level of its
  // own, which `levelOf` counts in.
  if (found) return { ...found, owner: cls };
  // Constructors are not inherited in Java, so the parents are not asked for one.
  if (wanted.kind === 'ctor') return undefined;
  for (const parent of cls.parents) {
    const inherited = findMember(sdk, parent, wanted, seen);
    if (inherited) return inherited;
  }
  return undefined;
}

// A Java constant as the declarations write it: 23, "x", true.
const sameConstant = (javap, dts) => javap.replace(/[lLfFdD]$/, '') === dts.replace(/^'(.*)'$/, '"$1"');

/** What in the stand-ins the real SDK lacks or declares otherwise. */
function standInProblems(sdk, standIns) {
  const problems = [];
  for (const cls of standIns) {
    const real = sdk.get(cls.name);
    if (!real) {
      problems.push(`${cls.name} is not a class of the public SDK`);
      continue;
    }
    for (const member of cls.members) {
      const found = findMember(sdk, cls.name, member);
      const what =
        member.kind === 'field' ? `${cls.name}.${member.name}` : `${cls.name}.${signature(member)}`;
      if (!found) {
        problems.push(
          member.kind === 'ctor'
            ? `${cls.name} has a constructor ${signature({ ...member, name: cls.name.split('.').pop() })} the SDK lacks`
            : `${what} is not in the SDK`,
        );
        continue;
      }
      if (member.kind !== 'ctor' && !!found.static !== !!member.static)
        problems.push(
          `${what} is ${member.static ? '' : 'not '}static here, ${found.static ? '' : 'not '}static in the SDK`,
        );
      if (member.kind === 'field') {
        // The support library's declarations carry no constant values, so only the platform's are compared.
        if (cls.name.startsWith('androidx.')) continue;
        if (member.constant !== undefined && found.constant === undefined)
          problems.push(`${what} is a compile-time constant here (${member.constant}), but not in the SDK`);
        else if (member.constant === undefined && found.constant !== undefined)
          problems.push(`${what} is a constant in the SDK (${found.constant}), not here`);
        else if (member.constant !== undefined && !sameConstant(member.constant, found.constant))
          problems.push(`${what} is ${member.constant} here, ${found.constant} in the SDK`);
      }
    }
  }
  return problems;
}

/** The API level a member came in: its own or its class's, whichever is later. */
function levelOf(sdk, className, member) {
  const cls = sdk.get(className);
  if (!cls) return undefined;
  const found = member ? findMember(sdk, className, member) : undefined;
  // For the `getPackageInfo` that came in API 33, in a class without a level, this gives 33. When
  // none of the three is known the result is undefined, and `unguardedUses` passes over the
  // reference.
  const levels = [cls.since, found?.since, found?.owner?.since].filter((n) => n !== undefined);
  return levels.length ? Math.max(...levels) : undefined;
}

// `(Ljava/lang/String;I)V` → ['java.lang.String', 'int'].
function descriptorParams(descriptor) {
  const inner = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  const out = [];
  const PRIMS = {
    I: 'int',
    J: 'long',
    S: 'short',
    B: 'byte',
    F: 'float',
    D: 'double',
    C: 'char',
    Z: 'boolean',
  };
  for (let k = 0; k < inner.length; k++) {
    let dims = 0;
    // Each leading bracket is one array dimension: `[[I` becomes `int[][]`.
    while (inner[k] === '[') {
      dims++;
      k++;
    }
    let t;
    if (inner[k] === 'L') {
      // A class name runs to its semicolon. `k` is left on it, and the loop's own step moves to
      // the next parameter.
      const end = inner.indexOf(';', k);
      t = inner.slice(k + 1, end).replace(/\//g, '.');
      k = end;
    } else t = PRIMS[inner[k]];
    out.push(t + '[]'.repeat(dims));
  }
  return out;
}

/**
 * The forms in which javap shows an int being pushed: small values as `iconst_4`, larger ones as
 * `bipush 33` or `sipush`, the largest from the constant pool. One of the three groups holds the
 * number.
 */
const PUSH = /^(?:bipush|sipush)\s+(-?\d+)$|^iconst_(\d)$|^ldc(?:_w)?\s+#\d+\s+\/\/ int (\d+)$/;
const SDK_INT = /getstatic\s+#\d+\s+\/\/ Field android\/os\/Build\$VERSION\.SDK_INT:I/;

/**
 * Every reference of the bytecode (`javap -c -p`) to an SDK member newer than minSdk that is not inside
 * an `if (SDK_INT >= level)` branch reaching that member's level.
 */
function unguardedUses(sdk, javapCode, minSdk) {
  const problems = [];
  let className;
  let method;
  let code = [];
  // Judges the instructions collected so far under the current class and method, so it must run
  // before either name changes, and once more after the last line.
  const flush = () => {
    if (method) problems.push(...methodUnguarded(sdk, className, method, code, minSdk));
    code = [];
  };
  for (const raw of javapCode.split('\n')) {
    const header = /^(?:[\w ]*\s)?(?:class|interface)\s+([\w.$]+)/.exec(raw);
    if (header && raw.trim().endsWith('{') && !raw.startsWith(' ')) {
      flush();
      method = undefined;
      className = header[1];
      continue;
    }
    // Members stand two spaces in. A line closing with a bracket starts a method, and `static {}`
    // the class initialiser.
    const decl = /^ {2}(\S.*\));?$|^ {2}(static \{\});$/.exec(raw);
    if (decl) {
      flush();
      method = (decl[1] ?? decl[2]).replace(/\s*throws .*$/, '');
      continue;
    }
    const instruction = /^\s+(\d+): (\S+)\s*(.*)$/.exec(raw);
    if (instruction)
      code.push({ at: Number(instruction[1]), op: instruction[2], rest: instruction[3].trim() });
    // A row of the exception table names the class it catches. It is recorded in the form of a
    // class reference at offset -1, outside the guarded ranges, so a caught SDK class is checked
    // like any other use but counts as unguarded.
    const handler = /^\s+\d+\s+\d+\s+\d+\s+Class (\S+)$/.exec(raw);
    if (handler) code.push({ at: -1, op: 'catch', rest: `// class ${handler[1]}` });
  }
  flush();
  return problems;
}

function methodUnguarded(sdk, className, method, code, minSdk) {
  const regions = [];
  // First pass: a guard is three instructions in a row, the two operands in either order and the
  // jump. Each one found marks the offsets from the instruction after the jump up to its target.
  for (let k = 0; k + 2 < code.length; k++) {
    const [a, b, c] = [code[k], code[k + 1], code[k + 2]];
    const pushed = (i) => {
      const m = PUSH.exec(`${i.op} ${i.rest}`.trim());
      return m ? Number(m[1] ?? m[2] ?? m[3]) : undefined;
    };
    const target = Number(/^(\d+)/.exec(c.rest)?.[1]);
    // SDK_INT >= N: the branch that does not jump runs from N on.
    if (SDK_INT.test(`${a.op} ${a.rest}`) && pushed(b) !== undefined) {
      // With `bipush 33` and `if_icmplt 21`, versions below 33 jump to 21, so the code before 21
      // has at least 33. `if_icmple` also sends 33 itself away, which leaves 34 and up.
      const n = pushed(b);
      if (c.op === 'if_icmplt') regions.push({ from: code[k + 3]?.at, to: target, level: n });
      if (c.op === 'if_icmple') regions.push({ from: code[k + 3]?.at, to: target, level: n + 1 });
    } else if (pushed(a) !== undefined && SDK_INT.test(`${b.op} ${b.rest}`)) {
      // With the number pushed first the comparison reads the other way: `if_icmpgt` jumps when 33
      // is greater than SDK_INT, so what follows it again runs from 33 on.
      const n = pushed(a);
      if (c.op === 'if_icmpgt') regions.push({ from: code[k + 3]?.at, to: target, level: n });
      if (c.op === 'if_icmpge') regions.push({ from: code[k + 3]?.at, to: target, level: n + 1 });
    }
  }
  const problems = [];
  const seen = new Set();
  for (const { at, rest } of code) {
    const ref = /\/\/ (Field|Method|InterfaceMethod|class) "?([\w/$]+)"?(?:\.("?<?[\w$]+>?"?):(\S+))?/.exec(
      rest,
    );
    if (!ref || !/^androidx?\//.test(ref[2])) continue;
    const owner = ref[2].replace(/\//g, '.').replace(/\$/g, '.');
    let member;
    // A reference without a member name, such as a cast or a caught class, leaves `member`
    // undefined and is judged by the level of the class alone.
    if (ref[1] === 'Field') member = { kind: 'field', name: ref[3] };
    else if (ref[3]) {
      const name = ref[3].replace(/"/g, '');
      member = {
        kind: name === '<init>' ? 'ctor' : 'method',
        name,
        params: descriptorParams(ref[4]).map(jvmToDts),
      };
    }
    const level = levelOf(sdk, owner, member);
    if (level === undefined || level <= minSdk) continue;
    // Guards may be nested, so the highest level around the instruction counts; 0 means none. The
    // jump's target itself lies outside the range.
    const guard = Math.max(0, ...regions.filter((r) => at >= r.from && at < r.to).map((r) => r.level));
    if (guard >= level) continue;
    const what = member ? `${owner}.${member.kind === 'field' ? member.name : signature(member)}` : owner;
    // Repeated uses of one member within a method give one message.
    const key = `${method} ${what}`;
    if (seen.has(key)) continue;
    seen.add(key);
    problems.push(
      `${className.split('.').pop()} ${method.replace(/^.*?(\S+\()/, '$1')}: ${what} came in API ${level}, ` +
        `above minSdk ${minSdk}, and is used ${guard ? `under a guard for API ${guard} only` : 'without an SDK_INT guard'}`,
    );
  }
  return problems;
}

module.exports = { jvmToDts, parseJavap, sdkIndex, standInProblems, unguardedUses, descriptorParams };

const SDK_DECLARATIONS = ['android-platform-21-37-merged.d.ts', 'androidx-32.d.ts'];

const classNames = (dir, under) => filesEndingIn(path.join(dir, under), '.class');

/**
 * Needs a JDK's `javap` on the PATH. A failing run throws, and so does output beyond the 64 MiB,
 * which bytecode listings of many classes can approach.
 */
const javap = (args) => execFileSync('javap', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });

/**
 * Both stand-in sets, the Android members against the SDK's declarations and the Expo ones against the
 * library's Kotlin sources, then the module's bytecode for SDK members above minSdk without a guard.
 */
function standInReport({ root, lib, app, minSdk }) {
  const requireHere = createRequire(path.join(root, 'package.json'));
  const declarations = path.join(
    path.dirname(requireHere.resolve('@nativescript/types-android/package.json')),
    'lib',
    'android',
  );
  // `android/os/Build$VERSION.class` under `lib` becomes `android.os.Build$VERSION`; the `$`
  // stays, since javap takes the binary name.
  const toName = (f) =>
    path
      .relative(lib, f)
      .replace(/\.class$/, '')
      .split(path.sep)
      .join('.');
  const androidx = classNames(lib, 'androidx').map(toName);
  const android = [...classNames(lib, 'android').map(toName), ...androidx];
  // The support library's declarations are read only when a stand-in needs them.
  const sdk = sdkIndex(
    (androidx.length ? SDK_DECLARATIONS : SDK_DECLARATIONS.slice(0, 1)).map((f) =>
      path.join(declarations, f),
    ),
  );
  const problems = [];
  if (android.length)
    problems.push(
      ...standInProblems(sdk, parseJavap(javap(['-public', '-constants', '-cp', lib, ...android]))),
    );
  // Looked up from where `expo` itself is installed, so a copy nested under that package is found
  // as well.
  const expoCore = path.join(
    path.dirname(
      requireHere.resolve('expo-modules-core/package.json', {
        paths: [requireHere.resolve('expo/package.json')],
      }),
    ),
    'android',
    'src',
  );
  const kotlinFiles = (dir) => filesEndingIn(dir, '.kt');
  const real = kotlinIndex(
    ['main', 'withoutCompose'].flatMap((set) => kotlinFiles(path.join(expoCore, set))),
  );
  const expo = kotlinIndex(kotlinFiles(path.join(root, 'scripts', 'android', 'stand-ins')));
  problems.push(...kotlinStandInProblems(expo, real));
  // The separator at the end limits the exclusion to that directory; a sibling whose name merely
  // begins the same is still checked.
  const moduleClasses = filesEndingIn(app, '.class').filter(
    (f) => !f.startsWith(path.join(app, 'kestrova') + path.sep),
  );
  problems.push(...unguardedUses(sdk, javap(['-c', '-p', ...moduleClasses]), minSdk));
  return { problems, android: android.length, expo: expo.classes.size };
}

function filesEndingIn(dir, ext) {
  const out = [];
  const visit = (d) => {
    if (!fs.existsSync(d)) return;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) visit(full);
      else if (e.name.endsWith(ext)) out.push(full);
    }
  };
  visit(dir);
  return out;
}

module.exports.standInReport = standInReport;
