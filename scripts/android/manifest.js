// Reads an Android manifest made by prebuild and says what in it is wrong for this app.
const { XMLParser, XMLValidator } = require('fast-xml-parser');

const ANDROID = 'android:';
// <uses-permission-sdk-23> grants the same as <uses-permission> from Android 6 on, and the merger keeps
// the two apart: a removal of one leaves the other standing.
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const ARRAYS = new Set([...PERMISSION_TAGS, 'queries', 'package', 'intent', 'application', 'activity']);

// The parser takes broken XML without a word; the build tools would not.
function validate(xml) {
  const result = XMLValidator.validate(xml);
  if (result !== true) throw new Error(`${result.err.msg} (line ${result.err.line})`);
}

function parseManifest(xml) {
  validate(xml);
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    isArray: (name) => ARRAYS.has(name),
  });
  const parsed = parser.parse(xml);
  if (!('manifest' in parsed)) throw new Error('no <manifest> element');
  // An empty <manifest></manifest> parses to an empty text.
  const manifest = parsed.manifest || {};
  const byTag = {};
  for (const tag of PERMISSION_TAGS) {
    const declared = new Set();
    const removed = new Set();
    for (const permission of manifest[tag] ?? []) {
      const name = shortPermission(permission[`${ANDROID}name`]);
      if (permission['tools:node'] === 'remove') removed.add(name);
      else declared.add(name);
    }
    byTag[tag] = { declared, removed };
  }
  const { declared, removed } = byTag['uses-permission'];
  const sdk23 = byTag['uses-permission-sdk-23'];
  const queried = new Set();
  for (const queries of manifest.queries ?? []) {
    for (const pkg of queries.package ?? []) queried.add(pkg[`${ANDROID}name`]);
  }
  const application = (manifest.application ?? [])[0] ?? {};
  return { root: manifest, declared, removed, sdk23, queried, application };
}

const shortPermission = (name) => String(name ?? '').replace(/^android\.permission\./, '');

/** The permissions a library's own manifest merges into the app; `<uses-permission-sdk-23>` ones marked so. */
function libraryPermissions(xml) {
  const { declared, removed, sdk23 } = parseManifest(xml);
  return new Set([
    ...declared,
    ...removed,
    ...[...sdk23.declared, ...sdk23.removed].map((n) => `${SDK23}${n}`),
  ]);
}

const SDK23 = 'sdk-23:';

/**
 * Problems of a generated manifest, against what the app needs:
 * - packageName: the manifest's package attribute, when it has one (the build file names it otherwise);
 * - queries: every package the app asks about or opens;
 * - required: permissions the app itself must declare;
 * - kept: every permission allowed to stay, with the reason (anything else must be blocked);
 * - merged: permissions that libraries bring in, by library (`sdk-23:NAME` for `<uses-permission-sdk-23>`).
 */
function manifestProblems(xml, { packageName, queries, required, kept, merged = {} }) {
  const problems = [];
  let parsed;
  try {
    parsed = parseManifest(xml);
  } catch (error) {
    const none = new Set();
    return {
      problems: [`the manifest does not parse: ${error.message}`],
      declared: none,
      removed: none,
      queried: none,
    };
  }
  const { root, declared, removed, sdk23, queried, application } = parsed;
  if (root.package && root.package !== packageName) {
    problems.push(`package ${root.package}, expected ${packageName}`);
  }
  const missing = queries.filter((name) => !queried.has(name));
  if (missing.length) problems.push(`<queries> lacks ${missing.join(', ')}`);
  for (const name of required) {
    if (!declared.has(name)) problems.push(`${name} is not declared by the app`);
  }
  for (const name of declared) {
    if (!(name in kept)) problems.push(`${name} is declared but not among the permissions the app keeps`);
  }
  for (const name of Object.keys(kept)) {
    if (removed.has(name)) problems.push(`${name} is blocked, but the app keeps it: ${kept[name]}`);
  }
  for (const name of sdk23.declared) {
    if (!(name in kept))
      problems.push(
        `${name} is declared as <uses-permission-sdk-23> but not among the permissions the app keeps`,
      );
  }
  for (const name of Object.keys(kept)) {
    if (sdk23.removed.has(name))
      problems.push(`${name} is blocked as <uses-permission-sdk-23>, but the app keeps it`);
  }
  for (const [library, permissions] of Object.entries(merged)) {
    for (const entry of permissions) {
      if (entry.startsWith(SDK23)) {
        const name = entry.slice(SDK23.length);
        if (!(name in kept) && !sdk23.removed.has(name))
          problems.push(
            `${name} merged in by ${library} as <uses-permission-sdk-23> is not blocked (a <uses-permission> removal does not reach it)`,
          );
      } else if (!(entry in kept) && !removed.has(entry))
        problems.push(`${entry} merged in by ${library} is not blocked`);
    }
  }
  if (application[`${ANDROID}allowBackup`] !== 'false') problems.push('backups are not turned off');
  if (!application[`${ANDROID}dataExtractionRules`]) {
    problems.push('no data extraction rules: device-to-device transfer would copy the app data');
  }
  return { problems, declared, removed, queried };
}

const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Problems of the data extraction rules: both sections must exclude every app data domain. */
function extractionRulesProblems(xml) {
  try {
    validate(xml);
  } catch (error) {
    return [`the rules do not parse: ${error.message}`];
  }
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    isArray: (name) => name === 'exclude' || name === 'include',
  });
  const rules = parser.parse(xml)['data-extraction-rules'];
  if (!rules) return ['no <data-extraction-rules> element'];
  const problems = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const entry = rules[section];
    if (!entry) {
      problems.push(`no <${section}> section`);
      continue;
    }
    if (entry.include) problems.push(`<${section}> includes data`);
    const excluded = new Set((entry.exclude ?? []).map((e) => e.domain));
    const kept = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
    if (kept.length) problems.push(`<${section}> still carries ${kept.join(', ')}`);
  }
  return problems;
}

module.exports = { extractionRulesProblems, libraryPermissions, manifestProblems, parseManifest };
