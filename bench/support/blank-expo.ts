// A blank Expo app of the versions this project uses, exported the way the preview is, in a scratch
// folder under the system's temporary directory. Its node_modules is this project's, so nothing is
// downloaded; nothing of it is kept in the repository. An export is reused while the versions and
// the app's files are unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
const modules = path.join(projectRoot, 'node_modules');

const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function versionOf(name: string): string {
  return JSON.parse(fs.readFileSync(path.join(modules, name, 'package.json'), 'utf8')).version;
}

// What a new Expo app starts with: one centred line of text and the status bar.
const appFiles: Record<string, string> = {
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open App.js to start working on your app.</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
};

function stampOf(dependencies: Record<string, string>): string {
  return createHash('sha256').update(JSON.stringify({ dependencies, appFiles })).digest('hex');
}

/** The folder of the blank app's export for the platform, building it first when needed. */
export function blankExport(platform: 'web' | 'android'): string {
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, versionOf(name)]));
  const dir = path.join(os.tmpdir(), `kestrova-bench-blank-expo-${dependencies.expo}`);
  const out = path.join(dir, `dist-${platform}`);
  const stampFile = path.join(out, '.stamp');
  const stamp = stampOf(dependencies);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return out;

  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  for (const [name, text] of Object.entries(appFiles)) fs.writeFileSync(path.join(dir, name), text);
  // Pointed at this checkout's modules every time: a link left by another checkout may be gone.
  const link = path.join(dir, 'node_modules');
  fs.rmSync(link, { force: true });
  fs.symlinkSync(modules, link, 'dir');
  fs.rmSync(out, { recursive: true, force: true });

  console.log(`Exporting a blank Expo ${dependencies.expo} app for ${platform} in ${dir}…`);
  const result = spawnSync(
    process.execPath,
    [path.join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--output-dir', out],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The blank ${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  }
  fs.writeFileSync(stampFile, stamp);
  return out;
}

/** Exports this project for a platform into a scratch folder (the web preview's own build goes to dist/). */
export function projectExport(platform: 'android'): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-bench-${platform}-`));
  console.log(`Exporting Kestrova for ${platform} in ${out}…`);
  const result = spawnSync(
    process.execPath,
    [path.join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--output-dir', out],
    { cwd: projectRoot, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`The ${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

/** The scripts an exported index.html loads at start, as paths inside the export. */
export function entryScripts(webExport: string): string[] {
  const html = fs.readFileSync(path.join(webExport, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.join(webExport, m[1]!));
}
