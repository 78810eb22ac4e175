/*
 * Runs the manifest and backup-rule checks on small XML texts built in memory and compares the
 * problem lists they return. One builder yields a manifest that passes against a shared set of
 * needs, and each failing case replaces a single piece of it, so the one problem reported can be
 * traced to that piece. Permissions read from a library's manifest are fed back in as merged ones,
 * which ties the two functions to the same entry format. The rules for data extraction are tested
 * separately, with bodies put together section by section.
 */
import { extractionRulesProblems, libraryPermissions, manifestProblems } from './manifest';

/**
 * The lists overlap on purpose. ACCESS_NETWORK_STATE is kept but not required, so a library may
 * merge it in without the app declaring it. ACCESS_WIFI_STATE is merged but not kept, so a
 * manifest passes only if it carries a tools:node="remove" entry for it. Cases that override the
 * permissions must repeat that removal, or they get a second problem.
 */
const expected = {
  packageName: 'app.kestrova',
  queries: ['com.android.settings', 'com.android.vending', 'com.samsung.android.goodlock'],
  required: ['INTERNET', 'POST_NOTIFICATIONS'],
  kept: { INTERNET: 'calls', POST_NOTIFICATIONS: 'push', ACCESS_NETWORK_STATE: 'connection state' },
  merged: { 'react-native-udp': ['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'] },
};

// What prebuild writes for this app, cut down to the parts the check reads.
function manifest({
  permissions = `
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>`,
  packages = ['com.android.settings', 'com.android.vending', 'com.samsung.android.goodlock'],
  application = 'android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules"',
} = {}) {
  // An argument replaces its whole default and is not added to it: passing permissions drops the
  // default removal and both declarations. The intent inside <queries> stands beside the packages
  // to show that it is not counted as a queried package. There is no package attribute, so
  // packageName is not compared in these tests.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/></intent>
    ${packages.map((p) => `<package android:name="${p}"/>`).join('\n    ')}
  </queries>
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;
}

// The queried set keeps the order in which the packages were read, so spreading it gives the same
// order as expected.queries. The intent query adds nothing to it.
it('finds nothing wrong in a manifest that has everything', () => {
  const found = manifestProblems(manifest(), expected);
  expect(found.problems).toEqual([]);
  expect([...found.queried]).toEqual(expected.queries);
});

// Each row holds a title, the full XML and a part of the one problem it must cause. Everything but
// the tested fault has to stay valid. The row with the unclosed <application> is the exception: it
// fails validation, so the check returns before looking at packages, permissions or backups.
it.each([
  [
    'a package query is missing',
    manifest({ packages: ['com.android.settings'] }),
    '<queries> lacks com.android.vending, com.samsung.android.goodlock',
  ],
  [
    'the push permission is left to the libraries',
    manifest({
      permissions: `<uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>`,
    }),
    'POST_NOTIFICATIONS is not declared by the app',
  ],
  [
    'a permission a library merges in is not blocked',
    manifest({
      permissions: `<uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>`,
    }),
    'ACCESS_WIFI_STATE merged in by react-native-udp is not blocked',
  ],
  [
    'the app declares a permission it has no use for',
    manifest({
      permissions: `<uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
      <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
      <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>`,
    }),
    'SYSTEM_ALERT_WINDOW is declared but not among the permissions the app keeps',
  ],
  [
    'a permission the libraries need is blocked',
    manifest({
      permissions: `<uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
      <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
      <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" tools:node="remove"/>`,
    }),
    'ACCESS_NETWORK_STATE is blocked, but the app keeps it: connection state',
  ],
  [
    'backups are on',
    manifest({
      application: 'android:allowBackup="true" android:dataExtractionRules="@xml/data_extraction_rules"',
    }),
    'backups are not turned off',
  ],
  [
    'device-to-device transfer is not ruled out',
    manifest({ application: 'android:allowBackup="false"' }),
    'no data extraction rules: device-to-device transfer would copy the app data',
  ],
  ['the manifest is not XML', '<manifest><application></manifest>', 'the manifest does not parse'],
  [
    'the app declares a permission in its API-23 form',
    manifest({
      permissions: `<uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
    }),
    'CAMERA is declared as <uses-permission-sdk-23> but not among the permissions the app keeps',
  ],
])('reports it when %s', (_, xml, problem) => {
  // The array is compared whole, so a second, unexpected problem fails the case too. Only the text
  // is matched loosely, because the parse failure ends with the validator's own message and line.
  expect(manifestProblems(xml, expected).problems).toEqual([expect.stringContaining(problem)]);
});

// The merger keeps the two forms apart, so each form of a library's permission needs its own removal.
it.each([
  [
    'a library asks in the API-23 form, blocked only as <uses-permission>',
    '',
    [
      'ACCESS_WIFI_STATE merged in by udp as <uses-permission-sdk-23> is not blocked (a <uses-permission> removal does not reach it)',
    ],
  ],
  [
    'the API-23 form is blocked as well',
    '<uses-permission-sdk-23 android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>',
    [],
  ],
])('%s', (_, extra, problems) => {
  // Gives the set INTERNET, sdk-23:ACCESS_WIFI_STATE. The prefix makes manifestProblems look for
  // the removal among the <uses-permission-sdk-23> entries and not among the plain ones.
  const library = libraryPermissions(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission-sdk-23 android:name="android.permission.ACCESS_WIFI_STATE"/>
    <uses-permission android:name="android.permission.INTERNET"/>
  </manifest>`);
  // The plain removal of ACCESS_WIFI_STATE is there in both rows, so only the extra element
  // decides the result. Without it the set of sdk-23 removals is empty and the merged entry is
  // reported; with it the entry counts as blocked.
  const xml = manifest({
    permissions: `<uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>${extra}`,
  });
  // Setting merged after the spread replaces the react-native-udp entry, so only the permissions
  // just read from the library are checked, under the name udp that the message repeats.
  expect(manifestProblems(xml, { ...expected, merged: { udp: [...library] } }).problems).toEqual(problems);
});

it('reads a library manifest that declares nothing', () => {
  const empty = '<manifest xmlns:android="http://schemas.android.com/apk/res/android"></manifest>';
  // With queries, required and merged emptied, only the two checks on <application> can still
  // fail. A missing <application> is read as an empty object, so both attributes are undefined and
  // both are reported. The kept list stays filled without effect, since a kept permission need not
  // be declared.
  expect(manifestProblems(empty, { ...expected, queries: [], required: [], merged: {} }).problems).toEqual([
    'backups are not turned off',
    'no data extraction rules: device-to-device transfer would copy the app data',
  ]);
});

/**
 * Has to name the same domains as DATA_DOMAINS in the checker, which is not exported. If a domain
 * is added there and not here, the sections built from this list are reported as still carrying
 * it.
 */
const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const section = (name: string, list = domains, extra = '') =>
  `<${name}>${list.map((d) => `<exclude domain="${d}" path="."/>`).join('')}${extra}</${name}>`;

// Leaving out database leaves exactly that domain in the message. A missing section gives one
// problem and its domains are not listed as well. An <include> is reported even though all five
// domains are excluded in the same section.
it.each([
  ['every domain is excluded from both', section('cloud-backup') + section('device-transfer'), []],
  [
    'a transfer still carries the databases',
    section('cloud-backup') +
      section(
        'device-transfer',
        domains.filter((d) => d !== 'database'),
      ),
    ['<device-transfer> still carries database'],
  ],
  ['the transfer section is missing', section('cloud-backup'), ['no <device-transfer> section']],
  [
    'a section includes data back',
    section('cloud-backup', domains, '<include domain="sharedpref" path="."/>') + section('device-transfer'),
    ['<cloud-backup> includes data'],
  ],
])('data extraction rules: %s', (_, body, problems) => {
  expect(
    extractionRulesProblems(`<?xml version="1.0"?><data-extraction-rules>${body}</data-extraction-rules>`),
  ).toEqual(problems);
});
