// The public declarations of Kotlin sources (classes with their members, constructors and supertypes,
// top-level functions), read well enough to hold the Expo stand-ins to expo-modules-core's own sources.
const fs = require('node:fs');

/** The text with comments removed and string contents blanked, so braces in them do not count. */
function stripKotlin(text) {
  let out = '';
  for (let k = 0; k < text.length; k++) {
    const c = text[k];
    if (c === '/' && text[k + 1] === '/') {
      while (k < text.length && text[k] !== '\n') k++;
      out += '\n';
    } else if (c === '/' && text[k + 1] === '*') {
      let depth = 1;
      k += 2;
      while (k < text.length && depth > 0) {
        if (text[k] === '/' && text[k + 1] === '*') {
          depth++;
          k++;
        } else if (text[k] === '*' && text[k + 1] === '/') {
          depth--;
          k++;
        } else if (text[k] === '\n') out += '\n';
        k++;
      }
      // `k` is already past the comment; stepping back cancels the `k++` of the outer loop, which
      // would otherwise swallow the next character.
      k--;
    } else if (c === '"') {
      const raw = text.startsWith('"""', k);
      const end = raw ? text.indexOf('"""', k + 3) + 3 : stringEnd(text, k);
      // Newlines inside the string are kept, so a raw string over three lines still leaves two
      // line breaks.
      out += '""' + '\n'.repeat((text.slice(k, end).match(/\n/g) ?? []).length);
      k = end - 1;
    } else if (c === "'" && /^'(?:\\.[^']*|[^'\\])'/.test(text.slice(k, k + 10))) {
      const end = text.indexOf("'", k + 2);
      out += "''";
      k = end;
    } else out += c;
  }
  return out;
}

/**
 * Gives the index just past the closing quote. An unclosed string ends at its newline, so it
 * cannot blank the lines after it.
 */
function stringEnd(text, start) {
  for (let k = start + 1; k < text.length; k++) {
    if (text[k] === '\\') k++;
    else if (text[k] === '"') return k + 1;
    else if (text[k] === '\n') return k;
  }
  return text.length;
}

// Index just past the bracket matching the one at `at`.
function skipBalanced(text, at, open, close) {
  // Expects `open` at `at`, and counts only this one pair of characters. A bracket that is never
  // closed runs to the end of the text.
  let depth = 0;
  for (let k = at; k < text.length; k++) {
    if (text[k] === open) depth++;
    else if (text[k] === close && --depth === 0) return k + 1;
  }
  return text.length;
}

/**
 * `fun` is a modifier here for `fun interface`; in a plain `fun name(` the pattern backtracks and
 * takes it as the kind.
 */
const MODIFIERS = String.raw`(?:(?:public|private|internal|protected|open|abstract|sealed|data|inner|enum|annotation|value|final|override|inline|operator|infix|suspend|tailrec|external|const|lateinit|expect|actual|companion|fun)\s+|@[\w.]+(?:\([^)]*\))?\s+)*`;
const DECLARATION = new RegExp(
  String.raw`(?<=^|[\s;{}])(${MODIFIERS})(class|interface|object|fun|val|var|constructor)\b`,
  'g',
);

/** Counts of a parameter list: how many have no default, how many in all. */
function parameterCounts(list) {
  const inner = list.slice(1, -1).trim();
  if (!inner) return { required: 0, total: 0 };
  const params = [];
  let depth = 0;
  let start = 0;
  // Runs one step past the end so that the last parameter is pushed too. Only a comma at depth 0
  // splits, which keeps `Map<String, Int>` whole, and a trailing comma adds nothing.
  for (let k = 0; k <= inner.length; k++) {
    const c = inner[k];
    if (c === '(' || c === '<' || c === '{' || c === '[') depth++;
    else if (c === ')' || c === '>' || c === '}' || c === ']') depth--;
    else if ((c === ',' && depth === 0) || k === inner.length) {
      if (inner.slice(start, k).trim()) params.push(inner.slice(start, k));
      start = k + 1;
    }
  }
  // A default value or `vararg` makes a parameter optional, and `vararg` lifts the upper limit:
  // `(a: Int, b: Int = 1)` gives 1 and 2, `(vararg a: Int)` gives 0 and Infinity.
  return {
    required: params.filter((p) => !/=/.test(p.replace(/->/g, '')) && !/\bvararg\b/.test(p)).length,
    total: params.some((p) => /\bvararg\b/.test(p)) ? Infinity : params.length,
  };
}

/** The declarations of one Kotlin source: `{ package, classes: [...], functions: [...] }`. */
function kotlinDeclarations(source) {
  const text = stripKotlin(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const top = { name: '', members: [], classes: [], functions: [], end: text.length };
  // Open scopes, innermost last. Each holds the offset where its body ends and the brace depth its
  // direct members have; the file itself stays at the bottom.
  const stack = [{ scope: top, end: text.length, depth: 0 }];
  // Brace depth at each position: a member sits directly inside its class's braces, a local deeper.
  const depth = new Int32Array(text.length + 1);
  for (let k = 0, d = 0; k < text.length; k++) {
    if (text[k] === '{') d++;
    else if (text[k] === '}') d--;
    // Stored at `k + 1`, so an entry is the depth before its character is read: at an opening
    // brace it is still the outer depth.
    depth[k + 1] = d;
  }
  // The global pattern is shared and remembers its position between calls, so each source must
  // start from 0.
  DECLARATION.lastIndex = 0;
  let match;
  while ((match = DECLARATION.exec(text))) {
    const at = match.index + match[1].length;
    // Several bodies may have ended since the last match, hence a loop. It must run before the
    // depth check, which compares with the innermost open scope.
    while (stack.length > 1 && at >= stack[stack.length - 1].end) stack.pop();
    if (depth[at] !== stack[stack.length - 1].depth) continue;
    const scope = stack[stack.length - 1].scope;
    const modifiers = match[1];
    const kind = match[2];
    const hidden =
      /\b(?:private|internal|protected)\b/.test(modifiers) && !/@PublishedApi/.test(modifiers)
        ? true
        : /\b(?:private|internal)\b/.test(modifiers);
    // `k` reads ahead through the header while the pattern's own position stays just after the
    // keyword, so declarations in the body are still visited in turn.
    let k = DECLARATION.lastIndex;
    const rest = text.slice(k);
    if (kind === 'class' || kind === 'interface' || kind === 'object') {
      const name = /^\s*(\w+)/.exec(rest)?.[1];
      // An unnamed `companion object {` opens no scope; its members then sit one level too deep
      // and are passed over.
      if (!name) continue;
      k += /^\s*\w+/.exec(rest)[0].length;
      if (text[k] === '<') k = skipBalanced(text, k, '<', '>');
      const ctorHead =
        /^\s*((?:@\w+\s+)*(?:private|internal|protected|public)?\s*constructor\s*)?(?=\()/.exec(
          text.slice(k),
        );
      let primary;
      if (
        ctorHead &&
        text
          .slice(k)
          .trimStart()
          .startsWith(ctorHead[1]?.trim() || '(')
      ) {
        const open = text.indexOf('(', k);
        const close = skipBalanced(text, open, '(', ')');
        primary = {
          ...parameterCounts(text.slice(open, close)),
          hidden: /\b(?:private|internal)\b/.test(ctorHead[1] ?? ''),
        };
        k = close;
      }
      // Supertypes are kept by simple name, without type or constructor arguments: `:
      // lib.Base<T>(x), Other` gives `Base` and `Other`. `lineage` looks them up in that form.
      const supers = [];
      const colon = /^\s*:/.exec(text.slice(k));
      if (colon) {
        k += colon[0].length;
        for (;;) {
          const sup = /^\s*([\w.]+)/.exec(text.slice(k));
          if (!sup) break;
          supers.push(sup[1].split('.').pop());
          k += sup[0].length;
          if (text[k] === '<') k = skipBalanced(text, k, '<', '>');
          if (text[k] === '(') k = skipBalanced(text, k, '(', ')');
          const comma = /^\s*,/.exec(text.slice(k));
          if (!comma) break;
          k += comma[0].length;
        }
      }
      const brace = /^\s*\{/.exec(text.slice(k));
      const cls = {
        name: scope.name ? `${scope.name}.${name}` : name,
        kind,
        hidden,
        modifiers: modifiers.trim(),
        supers,
        constructors: primary ? [primary] : [],
        explicitPrimary: !!primary,
        members: [],
        classes: [],
      };
      scope.classes.push(cls);
      // A class without a body opens no scope, so what follows belongs to the enclosing one.
      if (brace) {
        const open = k + brace[0].length - 1;
        stack.push({ scope: cls, end: skipBalanced(text, open, '{', '}'), depth: depth[open] + 1 });
      }
    } else if (kind === 'constructor') {
      const open = text.indexOf('(', k);
      // The file scope has no `constructors`, so `?.` drops the keyword when it is met again in a
      // header such as `class A internal constructor()`, already read as the primary one.
      scope.constructors?.push({
        ...parameterCounts(text.slice(open, skipBalanced(text, open, '(', ')'))),
        hidden,
      });
    } else if (kind === 'fun') {
      // Skips type parameters and splits off an extension receiver: `Module.ModuleDefinition(`
      // gives the name `ModuleDefinition` and the receiver `Module`.
      const head = /^\s*(?:<[^(]*?>\s*)?(?:([\w.<>?, ]+?)\.)?`?(\w+)`?\s*\(/.exec(rest);
      if (!head) continue;
      const open = k + head[0].length - 1;
      const close = skipBalanced(text, open, '(', ')');
      const decl = {
        name: head[2],
        receiver: head[1]?.replace(/<.*>/, ''),
        hidden,
        ...parameterCounts(text.slice(open, close)),
      };
      (scope === top ? top.functions : scope.members).push({ kind: 'fun', ...decl });
    } else {
      const name = /^\s*(?:[\w.<>?]+\.)?(\w+)/.exec(rest)?.[1];
      if (!name) continue;
      const decl = { kind: 'property', name, hidden, constant: /\bconst\b/.test(modifiers) };
      // Top-level properties share the `functions` list; `kind` tells them apart when they are
      // compared.
      if (scope === top) top.functions.push(decl);
      else scope.members.push(decl);
    }
  }
  return { package: pkg, classes: top.classes, functions: top.functions };
}

function flatten(classes, pkg, out = []) {
  for (const cls of classes) {
    out.push({ ...cls, package: pkg });
    flatten(cls.classes, pkg, out);
  }
  return out;
}

/** Every declaration of the given files, classes by `package.Name` and top-level functions. */
function kotlinIndex(files) {
  const classes = new Map();
  const bySimpleName = new Map();
  const functions = [];
  for (const file of files) {
    const decl = kotlinDeclarations(fs.readFileSync(file, 'utf8'));
    for (const cls of flatten(decl.classes, decl.package)) {
      const full = `${decl.package}.${cls.name}`;
      classes.set(full, { ...cls, file });
      // Nested classes are named `Outer.Inner`, but supertypes are stored by their last part, so
      // this map uses the last part as well.
      const simple = cls.name.split('.').pop();
      if (!bySimpleName.has(simple)) bySimpleName.set(simple, []);
      bySimpleName.get(simple).push(full);
    }
    for (const fn of decl.functions) functions.push({ ...fn, package: decl.package, file });
  }
  return { classes, bySimpleName, functions };
}

// The class and every class it extends, found by simple name in the same index.
function lineage(index, full, seen = new Set()) {
  const cls = index.classes.get(full);
  // `seen` is shared through the recursion, which stops cycles and lists a supertype reached by
  // two paths once. A name the index lacks ends its branch quietly.
  if (!cls || seen.has(full)) return [];
  seen.add(full);
  const out = [cls];
  for (const sup of cls.supers) {
    const candidates = index.bySimpleName.get(sup) ?? [];
    // When several classes share the simple name, one whose full name begins with this class's
    // package wins, then the first indexed.
    const same = candidates.find((c) => c.startsWith(`${cls.package}.`)) ?? candidates[0];
    if (same) out.push(...lineage(index, same, seen));
  }
  return out;
}

/**
 * A class that writes no constructor has Kotlin's implicit one without parameters; interfaces and
 * objects get none.
 */
const constructorsOf = (cls) =>
  cls.constructors.length || cls.kind !== 'class'
    ? cls.constructors
    : [{ required: 0, total: 0, hidden: false }];

/** What the stand-ins declare that the real library's sources lack or declare otherwise. */
function kotlinStandInProblems(standIns, real) {
  const problems = [];
  for (const [full, cls] of standIns.classes) {
    if (cls.hidden) continue;
    const real1 = real.classes.get(full);
    if (!real1) {
      problems.push(`${full} is not a class of the library`);
      continue;
    }
    const family = lineage(real, full);
    const superNames = new Set(family.slice(1).map((c) => c.name.split('.').pop()));
    for (const sup of cls.supers) {
      if (!superNames.has(sup) && sup !== 'Exception' && sup !== 'Any')
        problems.push(`${full} extends ${sup} here, which the library's ${real1.name} does not`);
    }
    if (cls.kind !== real1.kind)
      problems.push(
        `${full} is ${cls.kind === 'object' ? 'an' : 'a'} ${cls.kind} here, a ${real1.kind} in the library`,
      );
    const realCtors = constructorsOf(real1).filter((c) => !c.hidden);
    for (const ctor of constructorsOf(cls).filter((c) => !c.hidden)) {
      if (cls.kind !== 'class') break;
      const fits = realCtors.some((r) => r.required <= ctor.required && ctor.total <= r.total);
      if (!fits)
        problems.push(
          `${full} has a constructor taking ${ctor.required === ctor.total ? ctor.total : `${ctor.required} to ${ctor.total}`} argument(s) the library lacks`,
        );
    }
    for (const member of cls.members.filter((m) => !m.hidden)) {
      // Inherited members count, and only name and kind are compared, not parameters.
      const found = family
        .flatMap((c) => c.members)
        .find((m) => m.name === member.name && m.kind === member.kind && !m.hidden);
      if (!found) {
        problems.push(
          `${full}.${member.name} is not a public ${member.kind === 'fun' ? 'function' : 'property'} of the library`,
        );
        continue;
      }
      // Kotlin accepts a `const` where it demands a compile-time constant, such as an annotation
      // argument; code relying on that would not compile against a plain `val`.
      if (member.constant && !found.constant)
        problems.push(`${full}.${member.name} is a compile-time constant here, not in the library`);
    }
  }
  for (const fn of standIns.functions.filter((f) => !f.hidden)) {
    const found = real.functions.find(
      (r) =>
        r.package === fn.package &&
        r.name === fn.name &&
        r.kind === fn.kind &&
        (r.receiver ?? '') === (fn.receiver ?? '') &&
        !r.hidden,
    );
    if (!found)
      problems.push(
        `${fn.package}.${fn.receiver ? `${fn.receiver}.` : ''}${fn.name} is not a public top-level declaration of the library`,
      );
  }
  return problems;
}

module.exports = { kotlinDeclarations, kotlinIndex, kotlinStandInProblems, stripKotlin };
