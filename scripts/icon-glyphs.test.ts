import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The generated glyph map holds exactly the icons the code names: a glyph the code stopped using
// is dropped, one it started using is added (the typecheck refuses it until then).
it('src/ui/icon-glyphs.ts is what the code needs', () => {
  const script = path.join(__dirname, 'icon-glyphs.mjs');
  const result = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
  expect({ status: result.status, stderr: result.stderr.trim() }).toEqual({ status: 0, stderr: '' });
}, 300_000);
