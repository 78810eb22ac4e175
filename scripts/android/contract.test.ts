/*
 * Checks that the TypeScript interface of a native module agrees with what its Kotlin declares.
 * Each comparison writes a tiny TypeScript project to a temporary directory, reads it with
 * `typeScriptSide`, parses tab-separated probe text with `parseProbeOutput`, and gives both to
 * `ownContract`, whose messages must match exactly. The cases start from a declaration, caller and
 * module name that agree, and change one of them. The last table feeds type strings straight to
 * `parseKotlinType`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ownContract, parseKotlinType, parseProbeOutput, typeScriptSide } from './contract';

// What the probe prints for a module with the three kinds of function the device module has.
const PROBE = [
  'module\tapp.x.DeviceModule\tXDevice',
  'function\tapp.x.DeviceModule\tgetProperty\tasync\tkotlin.String?\tkotlin.String',
  'function\tapp.x.DeviceModule\tgetPatch\tsync\tkotlin.String?',
  'function\tapp.x.DeviceModule\tisInstalled\tasync\tkotlin.Boolean\tkotlin.String',
  'function\tapp.x.DeviceModule\tnames\tsync\tkotlin.collections.List<kotlin.String>\tkotlin.collections.Map<kotlin.String, kotlin.Int?>\tkotlin.Int?',
].join('\n');

const DECLARATION = `
  getProperty(name: string): Promise<string | null>;
  getPatch(): string | null;
  isInstalled(packageName: string): Promise<boolean>;
  names(counts: Record<string, number | null>, limit?: number): string[];`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-contract-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `name` changes only the string given to `requireNativeModule`; the interface stays `XDevice`, so
 * a wrong lookup can be tested by itself.
 */
function contract(declaration: string, caller: string, probe = PROBE, name = 'XDevice') {
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  // Without `strict`, TypeScript would drop `null` from `string | null` and the nullability cases
  // could not be told apart.
  write(
    'tsconfig.json',
    JSON.stringify({
      compilerOptions: {
        strict: true,
        noEmit: true,
        types: [],
        lib: ['es2020'],
        target: 'es2020',
        module: 'commonjs',
        moduleResolution: 'node',
      },
      include: ['**/*.ts'],
    }),
  );
  write('expo.d.ts', "declare module 'expo' { export function requireNativeModule<T>(name: string): T; }");
  write(
    'modules/x-device/index.ts',
    `import { requireNativeModule } from 'expo';
export interface XDevice {${declaration}
}
export const device = () => requireNativeModule<XDevice>('${name}');`,
  );
  write('src/caller.ts', `import { device } from '../modules/x-device';\n${caller}`);
  const lookups = typeScriptSide({ configFile: path.join(dir, 'tsconfig.json'), rootDir: dir });
  const { modules } = parseProbeOutput(probe);
  return ownContract(lookups, [{ dir: path.join(dir, 'modules/x-device'), modules }]).problems;
}

const calls = `export const a = () => device().getProperty('ro.x');
export const b = () => device().names({ one: 1 });`;

it('finds nothing when the TypeScript says what the Kotlin declares', () => {
  expect(contract(DECLARATION, calls)).toEqual([]);
});

// Each row breaks one fact and must yield that one message. For `isInstalled(): boolean` only the
// missing Promise is reported, not a wrong result type as well.
it.each([
  [
    'an AsyncFunction whose TypeScript returns no Promise',
    DECLARATION.replace('Promise<boolean>', 'boolean'),
    'XDevice.isInstalled is a Kotlin AsyncFunction, so TypeScript must return a Promise (it says boolean)',
  ],
  [
    'a Function whose TypeScript returns a Promise',
    DECLARATION.replace('getPatch(): string | null', 'getPatch(): Promise<string | null>'),
    'XDevice.getPatch is a Kotlin Function, so TypeScript must not return a Promise (it says Promise<string|null>)',
  ],
  [
    'a result that may be null in Kotlin, not in TypeScript',
    DECLARATION.replace('Promise<string | null>', 'Promise<string>'),
    'XDevice.getProperty gives Promise<string> in TypeScript, kotlin.String? in the Kotlin (string|null)',
  ],
  [
    'an argument of another type',
    DECLARATION.replace('isInstalled(packageName: string)', 'isInstalled(packageName: number)'),
    'XDevice.isInstalled argument 1 (packageName) is number in TypeScript, kotlin.String in the Kotlin',
  ],
  [
    'an argument too many',
    DECLARATION.replace('getPatch(): string | null', 'getPatch(full: boolean): string | null'),
    'XDevice.getPatch takes 0 argument(s) in the Kotlin, 1 in TypeScript',
  ],
  [
    'a function the Kotlin lacks',
    `${DECLARATION}\n  getCarrier(): Promise<string>;`,
    'XDevice.getCarrier is declared in TypeScript, but the Kotlin defines no such function',
  ],
  [
    'an element type of another kind',
    DECLARATION.replace('): string[];', '): number[];'),
    'XDevice.names gives number[] in TypeScript, kotlin.collections.List<kotlin.String> in the Kotlin (string[])',
  ],
])('%s', (_, declaration, problem) => {
  expect(contract(declaration, calls)).toEqual([problem]);
});

// The declaration is right here and the caller goes round it: a cast keeps the compiler from
// objecting, so the use itself has to be checked against the Kotlin.
it.each([
  [
    'a function called past the declaration',
    'export const c = () => (device() as any).getModel();',
    'src/caller.ts:2: XDevice.getModel is used, but the Kotlin defines no such function',
  ],
  [
    'a call without a required argument',
    'export const c = () => (device() as unknown as { isInstalled(): Promise<boolean> }).isInstalled();',
    'src/caller.ts:2: XDevice.isInstalled is called with 0 argument(s), the Kotlin takes 1',
  ],
  [
    'members taken apart without a name to check',
    'export const { ...all } = device();',
    'src/caller.ts:2: the rest of XDevice is spread, so its members cannot be checked',
  ],
])('a use: %s', (_, caller, problem) => {
  expect(contract(DECLARATION, caller)).toEqual([problem]);
});

// One wrong name gives two problems, the Kotlin module nobody asks for and then the lookup;
// `toEqual` fixes that order.
it('holds the looked-up name to the one the Kotlin gives its module', () => {
  expect(contract(DECLARATION, calls, PROBE, 'XDevices')).toEqual([
    'the Kotlin names its module XDevice, but no requireNativeModule asks for it',
    "modules/x-device/index.ts:8: requireNativeModule('XDevices'), but the Kotlin names its module XDevice",
  ]);
});

// `toMatchObject` compares only the keys listed. `out` leaves no trace in the argument's name, and
// `!`, Kotlin's mark for a type of unknown nullability, reads as both nullable and flexible.
it.each([
  ['kotlin.String?', { name: 'kotlin.String', nullable: true }],
  [
    'kotlin.collections.Map<kotlin.String, kotlin.Int?>',
    { name: 'kotlin.collections.Map', args: [{ name: 'kotlin.String' }, { nullable: true }] },
  ],
  ['kotlin.Array<out kotlin.String>', { name: 'kotlin.Array', args: [{ name: 'kotlin.String' }] }],
  ['kotlin.String!', { name: 'kotlin.String', nullable: true, flexible: true }],
])('reads the Kotlin type %s', (text, shape) => {
  expect(parseKotlinType(text)).toMatchObject(shape);
});
