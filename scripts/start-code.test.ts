import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const script = path.join(__dirname, 'start-code.mjs');
const HINT = '//# allFunctionsCalledOnLoad\n';

function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-start-code-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><script src="https://cdn.example/x.js"></script></head><body>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
      '<script src="/../outside.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(js, 'index-1.js'), 'var a=1;\n__d(function(){},0,[]);');
  fs.writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  fs.writeFileSync(path.join(js, 'tabs-2.js'), '__d(function(){},1,[]);');
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.js'), 'untouched');
  return dir;
}

const mark = (dir: string) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

describe('start code marked for eager compilation', () => {
  it('marks only the scripts the page loads, shifts their maps, and marks once', () => {
    const dir = exportDir();
    const js = path.join(dir, '_expo/static/js/web');
    for (let round = 0; round < 2; round++) expect(mark(dir).status).toBe(0);
    expect(fs.readFileSync(path.join(js, 'index-1.js'), 'utf8')).toBe(
      HINT + 'var a=1;\n__d(function(){},0,[]);',
    );
    expect(JSON.parse(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    // Fetched later, and outside the export: left as they were.
    expect(fs.readFileSync(path.join(js, 'tabs-2.js'), 'utf8')).toBe('__d(function(){},1,[]);');
    expect(fs.readFileSync(path.join(os.tmpdir(), 'outside.js'), 'utf8')).toBe('untouched');
  });
});

describe('a large bundle cut into parts', () => {
  // A bundle shaped as the export writes it: a prelude with the module system, one module definition
  // per line (padded to a realistic size), then the calls that start it. Each module logs its id.
  const ENTRY = `index-${'0a'.repeat(16)}.js`;
  const MODULES = 240;
  const prelude =
    'var __log=[],__f={};function __d(f,id){__f[id]=f}function __r(id){__f[id]()}\n' + 'var __started=true;';
  const moduleLine = (id: number, body = '') =>
    `__d(function(){__log.push(${id});${body}/*${'x'.repeat(700)}*/},${id},[]);`;
  const trailer = `__r(0);\n//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.map`;

  function bundleDir(lines: string[]): { dir: string; js: string } {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-start-split-'));
    const js = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body><div id="root"></div><script src="/_expo/static/js/web/${ENTRY}" defer></script></body></html>`,
    );
    fs.writeFileSync(path.join(js, ENTRY), lines.join('\n'));
    // Each generated line maps to the same line of one source, at its start.
    fs.writeFileSync(
      path.join(js, `${ENTRY}.map`),
      JSON.stringify({
        version: 3,
        sources: ['app.js'],
        names: [],
        mappings: lines.map((_l, i) => (i ? 'AACA' : 'AAAA')).join(';'),
      }),
    );
    return { dir, js };
  }

  const pagesScripts = (dir: string) =>
    [
      ...fs
        .readFileSync(path.join(dir, 'index.html'), 'utf8')
        .matchAll(/<script src="([^"]+)" defer><\/script>/g),
    ].map((m) => path.join(dir, m[1]!));

  // Runs scripts one after another in one global scope, as the page runs its deferred scripts.
  function run(files: string[]): number[] {
    const context = vm.createContext({});
    for (const file of files) vm.runInContext(fs.readFileSync(file, 'utf8'), context);
    vm.runInContext('for (const id of Object.keys(__f)) if (id !== "0") __r(id)', context);
    return vm.runInContext('__log', context) as number[];
  }

  // The first segment of each line, decoded to [source line] (all fields absolute).
  function sourceLines(mappings: string): (number | null)[] {
    const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    let line = 0;
    return mappings.split(';').map((text) => {
      if (!text) return null;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of text.split(',')[0]!) {
        const d = digits.indexOf(c);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = shift = 0;
        }
      }
      line += values[2]!;
      return line;
    });
  }

  const lines = [
    ...prelude.split('\n'),
    ...Array.from({ length: MODULES }, (_v, id) => moduleLine(id)),
    ...trailer.split('\n'),
  ];

  it('loads parts in order that run the same modules, each marked, named by its content, mapped to the same sources', () => {
    const whole = bundleDir(lines);
    const expected = run([path.join(whole.js, ENTRY)]);
    const { dir, js } = bundleDir(lines);
    for (let round = 0; round < 2; round++) expect(mark(dir).status).toBe(0);

    const parts = pagesScripts(dir);
    expect(parts).toHaveLength(4);
    expect(fs.existsSync(path.join(js, ENTRY))).toBe(false);
    expect(run(parts)).toEqual(expected);
    let line = 0;
    for (const part of parts) {
      expect(path.basename(part)).toMatch(/^index-[0-9a-f]{32}\.js$/);
      const code = fs.readFileSync(part, 'utf8');
      expect(code.startsWith(HINT)).toBe(true);
      expect(code).toContain(`//# sourceMappingURL=/_expo/static/js/web/${path.basename(part)}.map`);
      // After the hint, each of the part's lines maps where that line of the whole bundle did.
      const body = code
        .slice(HINT.length)
        .split('\n')
        .filter((l) => l && !l.startsWith('//# '));
      const mapped = sourceLines(JSON.parse(fs.readFileSync(part + '.map', 'utf8')).mappings);
      expect(mapped[0]).toBeNull();
      expect(mapped.slice(1, body.length + 1)).toEqual(body.map((_l, i) => line + i));
      line += body.length;
    }
    expect(line).toBe(lines.length - 1);
  });

  it('stays whole when a cut would fall inside a text', () => {
    // Each module holds a template text, after its padding, whose next line looks like a definition.
    const tricky = [
      ...prelude.split('\n'),
      ...Array.from({ length: MODULES }, (_v, id) =>
        moduleLine(id).replace('__log.push', '/*' + 'y'.repeat(700) + '*/var t=`\n__d(\n`;__log.push'),
      ).flatMap((l) => l.split('\n')),
      ...trailer.split('\n'),
    ];
    const { dir, js } = bundleDir(tricky);
    const expected = run([path.join(js, ENTRY)]);
    expect(mark(dir).status).toBe(0);
    expect(pagesScripts(dir)).toEqual([path.join(js, ENTRY)]);
    expect(fs.readFileSync(path.join(js, ENTRY), 'utf8').startsWith(HINT)).toBe(true);
    expect(run(pagesScripts(dir))).toEqual(expected);
  });
});
