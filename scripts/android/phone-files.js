// Files that must not reach the phone or the repository: the preview's and the tools' sources in the
// Android bundle, and key stores or credentials in git.
const { Buffer } = require('node:buffer');
const path = require('node:path');

// What only the web preview and the development machine may hold: matched against the repository-
// relative path of every source the Android bundle was made from.
const NOT_ON_THE_PHONE = [
  [/\.web\.[cm]?[jt]sx?$/, 'a .web file'],
  [/^src\/platform\/(?:fake|impl\.web|web-notices|web-ad-overlay)\.[jt]sx?$/, 'the preview platform'],
  [/^src\/platform\/profiles\//, 'a preview device profile'],
  [/\.(?:test|e2e|bench)\.[cm]?[jt]sx?$/, 'a test'],
  [/^(?:server|e2e|bench|scripts|test)\//, 'a file of the development machine'],
];
const NOT_ON_THE_PHONE_PACKAGES = ['react-dom', 'react-native-web'];

/** Each source of the bundle that belongs to the preview or the development machine. */
function previewSources(sources, projectRoot) {
  const problems = [];
  for (const source of sources) {
    const file = source.replace(/^file:\/\//, '');
    const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(file)?.[1];
    if (pkg) {
      if (NOT_ON_THE_PHONE_PACKAGES.includes(pkg))
        problems.push(`${pkg} is in the bundle (${file.slice(file.lastIndexOf('node_modules/'))})`);
      continue;
    }
    // The bundler names the app's files from the project root ("/src/…"); other tools write full paths.
    const rel = file.startsWith(projectRoot + path.sep)
      ? path.relative(projectRoot, file)
      : file.replace(/^\/+/, '');
    if (rel.startsWith('..')) continue;
    const rule = NOT_ON_THE_PHONE.find(([pattern]) => pattern.test(rel));
    if (rule) problems.push(`${rel} is in the bundle: ${rule[1]}`);
  }
  return [...new Set(problems)];
}

// Key stores, signing settings and service credentials under their usual names, plain or encoded.
const KEY_FILE =
  /\.(jks|keystore|bks|p12|pfx|pk8|pem|p8|key)(\.(base64|b64|txt|enc))?$|(^|\/)(google-services\.json|GoogleService-Info\.plist|credentials\.json|service-account[^/]*\.json|(signing|keystore|key|upload-key)\.properties)$/i;
// A key store or private key whatever it is called: JKS and PKCS#12 headers, raw or in base64, PEM keys.
const KEY_CONTENT = [
  (head) => head.subarray(0, 4).equals(Buffer.from([0xfe, 0xed, 0xfe, 0xed])),
  (head) => /^(\/u3\+7Q|MIIK|MIIJ|MIIL|MIIM)/.test(head.toString('latin1', 0, 8)),
  (head) => /-----BEGIN (?:[A-Z]+ )?PRIVATE KEY-----/.test(head.toString('latin1')),
];

/** Tracked files that hold a key, by name or by their first bytes (`readHead` gives them, or undefined). */
function keyFileProblems(files, readHead) {
  const problems = [];
  for (const file of files) {
    if (KEY_FILE.test(file)) {
      problems.push(`key material in the repository: ${file}`);
      continue;
    }
    const head = readHead(file);
    if (head && KEY_CONTENT.some((test) => test(head)))
      problems.push(`key material in the repository: ${file} (by its content)`);
  }
  return problems;
}

module.exports = { NOT_ON_THE_PHONE_PACKAGES, keyFileProblems, previewSources };
