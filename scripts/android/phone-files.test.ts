/*
 * Feeds the two checks of phone-files small hand-made inputs and compares what they report. Bundle
 * sources go in as lists of paths with /repo as the project root, and the messages must come back
 * exactly and in input order. Key material goes in as one file name with the bytes a reader would
 * return for it, and only whether it is reported counts. Nothing is read from disk, so the paths
 * need not exist.
 */
import { keyFileProblems, previewSources } from './phone-files';

const root = '/repo';

it.each([
  ['the app and its libraries', ['/repo/src/app/root.tsx', '/repo/node_modules/react-native/index.js'], []],
  [
    'a path from the project root, as the bundler writes it',
    ['/src/platform/impl.web.ts', '\u0000polyfill:x'],
    ['src/platform/impl.web.ts is in the bundle: a .web file'],
  ],
  [
    'a .web file of the app',
    ['/repo/src/platform/tab-page.web.tsx'],
    ['src/platform/tab-page.web.tsx is in the bundle: a .web file'],
  ],
  [
    'the preview platform',
    ['/repo/src/platform/fake.ts', '/repo/src/platform/web-notices.ts'],
    [
      'src/platform/fake.ts is in the bundle: the preview platform',
      'src/platform/web-notices.ts is in the bundle: the preview platform',
    ],
  ],
  [
    'a device profile',
    ['/repo/src/platform/profiles/s24.json'],
    ['src/platform/profiles/s24.json is in the bundle: a preview device profile'],
  ],
  [
    'a test, a server file and a tool',
    ['/repo/src/lib/x.test.ts', '/repo/server/main.ts', '/repo/scripts/ensure.mjs'],
    [
      'src/lib/x.test.ts is in the bundle: a test',
      'server/main.ts is in the bundle: a file of the development machine',
      'scripts/ensure.mjs is in the bundle: a file of the development machine',
    ],
  ],
  [
    'react-dom and react-native-web, wherever node_modules is',
    ['/elsewhere/node_modules/react-dom/index.js', '/repo/node_modules/react-native-web/dist/index.js'],
    [
      'react-dom is in the bundle (node_modules/react-dom/index.js)',
      'react-native-web is in the bundle (node_modules/react-native-web/dist/index.js)',
    ],
  ],
  ['a library named like a test is no test of the app', ['/repo/node_modules/x/lib/a.test.js'], []],
])('bundle sources: %s', (_, sources, problems) => {
  expect(previewSources(sources, root)).toEqual(problems);
});

const jks = Buffer.from([0xfe, 0xed, 0xfe, 0xed, 0, 0, 0, 2]);
// The first five names match the name pattern, so their head stays undefined and is not asked for.
// From assets/key-store on, the name says nothing and the bytes decide.
it.each([
  ['google-services.json', undefined, true],
  ['android/app/upload.bks', undefined, true],
  ['release.jks.base64', undefined, true],
  ['signing.properties', undefined, true],
  ['config/keystore.properties', undefined, true],
  ['assets/key-store', jks, true],
  ['docs/upload.txt', Buffer.from('/u3+7QAAAAIAAAAB'), true],
  ['notes.md', Buffer.from('-----BEGIN ' + 'PRIVATE KEY-----\nMIIE'), true],
  ['src/app/root.tsx', Buffer.from('import x'), false],
  ['assets/icons/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]), false],
])('key material: %s', (file, head, found) => {
  // A file found by its name skips the content check, so one file gives at most one message and
  // the length is 1 or 0.
  expect(keyFileProblems([file], () => head)).toHaveLength(found ? 1 : 0);
});
