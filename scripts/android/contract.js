// The contract between the app's own native modules and the JavaScript that calls them: what the
// Kotlin definition declares (read on the JVM by the probe) against the TypeScript declaration handed
// to requireNativeModule and every place that uses it.
const path = require('node:path');

const ts = require('typescript');

/** The probe's lines: modules by class, each with its name and functions. */
function parseProbeOutput(text) {
  const modules = new Map();
  const errors = [];
  for (const line of text.split('\n')) {
    const [kind, classifier, ...rest] = line.split('\t');
    if (kind === 'error') errors.push({ classifier, message: rest.join('\t') });
    else if (kind === 'module') modules.set(classifier, { classifier, name: rest[0], functions: new Map() });
    else if (kind === 'function') {
      const [name, mode, result, ...args] = rest;
      modules.get(classifier)?.functions.set(name, { name, async: mode === 'async', result, args });
    }
  }
  return { modules, errors };
}

/** A Kotlin type as the JVM prints it: `kotlin.collections.Map<kotlin.String, kotlin.Int?>`. */
function parseKotlinType(text) {
  let at = 0;
  const s = text.trim();
  function type() {
    while (s[at] === ' ') at++;
    if (s[at] === '*') {
      at++;
      return { name: '*', args: [], nullable: true };
    }
    // A type from Java whose nullness Kotlin does not know: (A..A?).
    if (s[at] === '(') {
      at++;
      const lower = type();
      at = s.indexOf(')', at) + 1;
      return { ...lower, nullable: true, flexible: true };
    }
    const variance = /^(?:in|out) /.exec(s.slice(at));
    if (variance) at += variance[0].length;
    const name = /^[\w.$]+/.exec(s.slice(at))?.[0] ?? '';
    at += name.length;
    const args = [];
    if (s[at] === '<') {
      at++;
      for (;;) {
        args.push(type());
        while (s[at] === ' ') at++;
        if (s[at] === ',') at++;
        else break;
      }
      at++; // '>'
    }
    let nullable = false;
    let flexible = false;
    if (s[at] === '?') {
      nullable = true;
      at++;
    } else if (s[at] === '!') {
      nullable = true;
      flexible = true;
      at++;
    }
    return { name, args, nullable, flexible };
  }
  return type();
}

const NUMBERS = ['Int', 'Long', 'Double', 'Float', 'Short', 'Byte', 'Number'].map((n) => `kotlin.${n}`);
const LISTS = [
  'kotlin.Array',
  'kotlin.collections.List',
  'kotlin.collections.MutableList',
  'kotlin.collections.ArrayList',
  'kotlin.collections.Set',
  'kotlin.collections.MutableSet',
  'kotlin.collections.Collection',
  'kotlin.collections.Iterable',
];
const MAPS = ['kotlin.collections.Map', 'kotlin.collections.MutableMap', 'kotlin.collections.HashMap'];
const PRIMITIVE_ARRAYS = ['Int', 'Long', 'Double', 'Float', 'Short', 'Byte'].map((n) => `kotlin.${n}Array`);

const group = (shape) => (shape.includes('|') ? `(${shape})` : shape);

/** The JavaScript value a Kotlin type becomes, in the notation of `tsShape`, without its nullness. */
function kotlinShape(type) {
  const { name, args } = type;
  if (name === 'kotlin.String' || name === 'kotlin.Char') return 'string';
  if (NUMBERS.includes(name)) return 'number';
  if (name === 'kotlin.Boolean') return 'boolean';
  if (name === 'kotlin.Unit') return 'void';
  if (name === 'kotlin.Any' || name === '*') return 'any';
  if (PRIMITIVE_ARRAYS.includes(name)) return 'number[]';
  if (name === 'kotlin.BooleanArray') return 'boolean[]';
  if (LISTS.includes(name)) return `${group(nullableShape(args[0]))}[]`;
  if (MAPS.includes(name) && args[0] && kotlinShape(args[0]) === 'string')
    return `Record<${nullableShape(args[1])}>`;
  return 'object';
}

function nullableShape(type) {
  const shape = kotlinShape(type);
  return type.nullable && shape !== 'any' ? `${shape}|null` : shape;
}

/** A TypeScript type in a small notation: `string|null`, `number[]`, `Record<boolean>`, `object`. */
function tsShape(checker, type) {
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return 'any';
  if (type.isUnion()) {
    const parts = new Set(type.types.map((t) => tsShape(checker, t)));
    if (parts.has('true') && parts.has('false')) {
      parts.delete('true');
      parts.delete('false');
      parts.add('boolean');
    }
    return [...parts].sort(shapeOrder).join('|');
  }
  if (type.flags & ts.TypeFlags.StringLike) return 'string';
  if (type.flags & ts.TypeFlags.NumberLike) return 'number';
  if (type.flags & ts.TypeFlags.BooleanLiteral) return checker.typeToString(type);
  if (type.flags & ts.TypeFlags.BooleanLike) return 'boolean';
  if (type.flags & ts.TypeFlags.Null) return 'null';
  if (type.flags & ts.TypeFlags.Undefined) return 'undefined';
  if (type.flags & ts.TypeFlags.Void) return 'void';
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    const [element] = checker.getTypeArguments(type);
    return `${group(element ? tsShape(checker, element) : 'any')}[]`;
  }
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  if (index && checker.getPropertiesOfType(type).length === 0)
    return `Record<${tsShape(checker, index.type)}>`;
  return 'object';
}

// Keeps `string|null` in that order, whatever order the union was written in.
const LAST = ['null', 'undefined', 'void'];
function shapeOrder(a, b) {
  const ra = LAST.indexOf(a);
  const rb = LAST.indexOf(b);
  if (ra !== rb) return ra - rb;
  return a < b ? -1 : a > b ? 1 : 0;
}

function promisedType(checker, type) {
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  if (symbol?.getName() !== 'Promise') return undefined;
  return checker.getTypeArguments(type)[0] ?? checker.getAnyType();
}

/** Whether a TypeScript shape matches what a Kotlin result becomes. */
function resultMatches(kotlin, shape) {
  const base = kotlinShape(kotlin);
  if (base === 'any' || shape === 'any') return true;
  if (base === 'void') return ['void', 'undefined', 'void|undefined'].includes(shape);
  // A Java type of unknown nullness may come back as null or as a value.
  if (kotlin.flexible) return shape === base || shape === `${base}|null`;
  return shape === nullableShape(kotlin);
}

/** Whether a TypeScript parameter shape matches a Kotlin argument; Expo takes a missing one as null. */
function argumentMatches(kotlin, shape) {
  const base = kotlinShape(kotlin);
  if (base === 'any' || shape === 'any') return true;
  if (!kotlin.nullable) return shape === nullableShape(kotlin);
  return [`${base}|null`, `${base}|undefined`, `${base}|null|undefined`].includes(shape);
}

const NATIVE_MODULE_CALLS = new Set(['requireNativeModule', 'requireOptionalNativeModule']);

function calleeName(call) {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function where(node) {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${file.fileName}:${line + 1}`;
}

/** Every requireNativeModule('Name') of a program file, with the declaration type it is given. */
function nativeModuleLookups(checker, files) {
  const lookups = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && NATIVE_MODULE_CALLS.has(calleeName(node))) {
      const [arg] = node.arguments;
      const name = arg && ts.isStringLiteralLike(arg) ? arg.text : undefined;
      const typeNode = node.typeArguments?.[0];
      lookups.push({
        name,
        at: where(node),
        type: typeNode ? checker.getTypeFromTypeNode(typeNode) : undefined,
      });
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(file);
  return lookups;
}

/** The members a declaration type gives: functions with their parameters and result, and values. */
function declaredMembers(checker, type, at) {
  const members = [];
  for (const symbol of checker.getPropertiesOfType(type)) {
    const memberType = checker.getTypeOfSymbolAtLocation(symbol, at);
    const signatures = memberType.getCallSignatures();
    if (!signatures.length) {
      members.push({ name: symbol.getName(), kind: 'value', shape: tsShape(checker, memberType) });
      continue;
    }
    for (const signature of signatures) {
      const params = signature.getParameters().map((p) => {
        const decl = p.valueDeclaration;
        const optional = !!decl && ts.isParameter(decl) && (!!decl.questionToken || !!decl.initializer);
        let shape = tsShape(checker, checker.getTypeOfSymbolAtLocation(p, at));
        if (optional && !shape.split('|').includes('undefined'))
          shape = [...shape.split('|'), 'undefined'].sort(shapeOrder).join('|');
        const rest = !!decl && ts.isParameter(decl) && !!decl.dotDotDotToken;
        return { name: p.getName(), shape, optional, rest };
      });
      const returnType = signature.getReturnType();
      const promised = promisedType(checker, returnType);
      members.push({
        name: symbol.getName(),
        kind: 'function',
        params,
        async: promised !== undefined,
        result: tsShape(checker, promised ?? returnType),
      });
    }
  }
  return members;
}

function sameDeclaration(checker, a, b) {
  const strip = (t) => checker.getNonNullableType(t);
  const sa = strip(a).getSymbol() ?? strip(a).aliasSymbol;
  const sb = strip(b).getSymbol() ?? strip(b).aliasSymbol;
  return sa !== undefined && sa === sb;
}

// `(x as any).f`, `(x!).f`, `(x).f`: the value underneath is still the module.
function underneath(expression) {
  let e = expression;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e) ||
    ts.isSatisfiesExpression(e)
  )
    e = e.expression;
  return e;
}

/** Every use of a module value: member reads (with the call's argument count) and destructuring. */
function moduleUses(checker, files, declarationType) {
  const uses = [];
  const isModule = (expression) =>
    sameDeclaration(checker, checker.getTypeAtLocation(underneath(expression)), declarationType);
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      if (isModule(node.expression)) {
        const key = ts.isPropertyAccessExpression(node)
          ? node.name.text
          : ts.isStringLiteralLike(node.argumentExpression)
            ? node.argumentExpression.text
            : undefined;
        const call =
          ts.isCallExpression(node.parent) && node.parent.expression === node ? node.parent : undefined;
        const spread = call?.arguments.some(ts.isSpreadElement) ?? false;
        uses.push({ key, at: where(node), args: call && !spread ? call.arguments.length : undefined });
      }
    } else if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer) {
      if (isModule(node.initializer)) {
        for (const element of node.name.elements) {
          const prop = element.propertyName ?? element.name;
          const key = ts.isIdentifier(prop) || ts.isStringLiteralLike(prop) ? prop.text : undefined;
          uses.push({ key: element.dotDotDotToken ? '...' : key, at: where(element), args: undefined });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(file);
  return uses;
}

/**
 * Problems between one module's Kotlin definition and its TypeScript side.
 * @param kotlin {name, functions: Map<name, {async, result, args}>}
 * @param declared members of the declaration type
 * @param uses member reads at call sites
 */
function contractProblems(kotlin, declared, uses) {
  const problems = [];
  const label = kotlin.name;
  for (const member of declared) {
    const fn = kotlin.functions.get(member.name);
    if (!fn) {
      problems.push(
        `${label}.${member.name} is declared in TypeScript, but the Kotlin defines no such function`,
      );
      continue;
    }
    if (member.kind !== 'function') {
      problems.push(
        `${label}.${member.name} is a ${member.shape} value in TypeScript, a function in the Kotlin`,
      );
      continue;
    }
    const kotlinKind = fn.async ? 'AsyncFunction' : 'Function';
    if (member.async !== fn.async) {
      problems.push(
        `${label}.${member.name} is a Kotlin ${kotlinKind}, so TypeScript must ${fn.async ? '' : 'not '}return a Promise ` +
          `(it says ${member.async ? `Promise<${member.result}>` : member.result})`,
      );
    }
    const args = fn.args.map(parseKotlinType);
    const required = member.params.filter((p) => !p.optional && !p.rest).length;
    if (member.params.some((p) => p.rest) || required > args.length || member.params.length > args.length) {
      problems.push(
        `${label}.${member.name} takes ${args.length} argument(s) in the Kotlin, ${member.params.length} in TypeScript`,
      );
    } else {
      member.params.forEach((p, k) => {
        if (!argumentMatches(args[k], p.shape))
          problems.push(
            `${label}.${member.name} argument ${k + 1} (${p.name}) is ${p.shape} in TypeScript, ` +
              `${fn.args[k]} in the Kotlin`,
          );
      });
      // Expo fills a missing trailing argument with null only where the Kotlin takes null.
      for (let k = member.params.length; k < args.length; k++) {
        if (!args[k].nullable)
          problems.push(
            `${label}.${member.name} argument ${k + 1} (${fn.args[k]}) is required by the Kotlin, missing in TypeScript`,
          );
      }
    }
    if (member.async === fn.async) {
      const result = parseKotlinType(fn.result);
      if (!resultMatches(result, member.result))
        problems.push(
          `${label}.${member.name} gives ${member.async ? `Promise<${member.result}>` : member.result} in TypeScript, ` +
            `${fn.result} in the Kotlin (${nullableShape(result)})`,
        );
    }
  }
  for (const use of uses) {
    if (use.key === '...') {
      problems.push(`${use.at}: the rest of ${label} is spread, so its members cannot be checked`);
      continue;
    }
    if (use.key === undefined) {
      problems.push(`${use.at}: ${label} is read by a computed name, which cannot be checked`);
      continue;
    }
    const fn = kotlin.functions.get(use.key);
    if (!fn) {
      problems.push(`${use.at}: ${label}.${use.key} is used, but the Kotlin defines no such function`);
      continue;
    }
    if (use.args !== undefined) {
      const args = fn.args.map(parseKotlinType);
      let required = args.length;
      while (required > 0 && args[required - 1].nullable) required--;
      if (use.args < required || use.args > args.length)
        problems.push(
          `${use.at}: ${label}.${use.key} is called with ${use.args} argument(s), the Kotlin takes ${args.length}`,
        );
    }
  }
  return problems;
}

function androidProgram(configFile) {
  const read = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(
    read.config,
    ts.sys,
    path.dirname(configFile),
    undefined,
    configFile,
  );
  return ts.createProgram({ rootNames: parsed.fileNames, options: { ...parsed.options, noEmit: true } });
}

/**
 * The TypeScript side of every native module lookup of a program's own files: where it is, the members
 * of its declaration type, and every use of a value of that type. Plain data, so a worker can make it.
 */
function typeScriptSide({ configFile, rootDir }) {
  const program = androidProgram(configFile);
  const checker = program.getTypeChecker();
  const files = program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !f.fileName.includes(`${path.sep}node_modules${path.sep}`));
  const rel = (at) => path.relative(rootDir, at);
  return nativeModuleLookups(checker, files).map((lookup) => {
    if (!lookup.type) return { name: lookup.name, at: rel(lookup.at), file: lookup.at.replace(/:\d+$/, '') };
    const at = files.find((f) => lookup.at.startsWith(`${f.fileName}:`));
    return {
      name: lookup.name,
      at: rel(lookup.at),
      file: lookup.at.replace(/:\d+$/, ''),
      declared: declaredMembers(checker, lookup.type, at),
      uses: moduleUses(checker, files, lookup.type).map((u) => ({ ...u, at: rel(u.at) })),
    };
  });
}

/**
 * The app's own modules, as the probe read them, against the TypeScript side.
 * @param own [{dir, modules: Map<classifier, kotlin>}] each module folder with its Kotlin modules
 */
function ownContract(lookups, own) {
  const problems = [];
  let checked = 0;
  let uses = 0;
  for (const { dir, modules } of own) {
    for (const kotlin of modules.values()) {
      for (const lookup of lookups.filter((l) => l.name === kotlin.name)) {
        if (!lookup.declared) {
          problems.push(`${lookup.at}: ${kotlin.name} is looked up without a declaration type`);
          continue;
        }
        problems.push(...contractProblems(kotlin, lookup.declared, lookup.uses));
        checked += lookup.declared.length;
        uses += lookup.uses.length;
      }
      if (!lookups.some((l) => l.name === kotlin.name))
        problems.push(`the Kotlin names its module ${kotlin.name}, but no requireNativeModule asks for it`);
    }
    // A name looked up under the module's folder must be one its Kotlin declares.
    const names = new Set([...modules.values()].map((m) => m.name));
    for (const lookup of lookups) {
      if (lookup.file.startsWith(dir + path.sep) && !names.has(lookup.name))
        problems.push(
          `${lookup.at}: requireNativeModule('${lookup.name}'), but the Kotlin names its module ${[...names].join(', ')}`,
        );
    }
  }
  return { problems, checked, uses };
}

module.exports = {
  argumentMatches,
  contractProblems,
  kotlinShape,
  nullableShape,
  parseKotlinType,
  parseProbeOutput,
  ownContract,
  typeScriptSide,
  resultMatches,
  tsShape,
};
