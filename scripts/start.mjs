// npm start: install what is missing, build the web preview, serve it with the local services.
import { ensureDependencies, exportWeb, run } from './ensure.mjs';

ensureDependencies();
exportWeb();
process.exit(run('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, KESTROVA_DIST: 'dist' } }));
