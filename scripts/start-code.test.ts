import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
