import path from 'node:path';

import Fastify from 'fastify';

import { CatalogueStore } from './catalogue-store';
import { compressAnswers } from './compression';
import type { ServiceContext } from './context';
import { openDatabase, reseed } from './db';
import { type Fault, createFaultRunner } from './faults';
import { GameStore } from './game-store';
import { BODY_TIME_LIMIT_MS, declareTypesStrictly, limitBodyTime } from './guards';
import { registerCatalogue, registerSettings } from './routes/catalogue';
import { registerContent, registerPictures } from './routes/content';
import { registerControl } from './routes/control';
import { registerFrameGate } from './routes/frame-gate';
import { registerGame } from './routes/game';
import { type SntpServer, startSntpServer } from './sntp-server';
import { localDefaults } from '../config/defaults';

export const DEFAULT_DB_PATH = path.join(__dirname, 'data', 'kestrova.sqlite');
export const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');
export const PUBLIC_DIR = path.join(__dirname, 'public');

export interface ServiceOptions {
  // 0 (the default) picks a free port.
  port?: number;
  sntpPort?: number;
  dbPath?: string;
  distDir?: string;
  apiToken?: string;
  // Milliseconds since the epoch; tests move it to cross the six-hour renewal.
  now?: () => number;
  // Port of the picture origin; 0 (the default) picks a free port.
  picturePort?: number;
  // Handed to the web preview: how long its service calls may take (the app's own limit when absent).
  requestTimeLimitMs?: number;
  // How long a request body may take to arrive.
  bodyTimeLimitMs?: number;
}

export interface RunningServices {
  url: string;
  port: number;
  sntpPort: number;
  // The origin device and article pictures are served from.
  pictureUrl: string;
  picturePort: number;
  addFault(fault: Fault): void;
  clearFaults(): void;
  // Lets the requests a `hold` switch keeps waiting go on; answers how many there were.
  releaseHeld(): number;
  resetData(): void;
  setAdMode(value: boolean): void;
  close(): Promise<void>;
}

export async function startServices(options: ServiceOptions = {}): Promise<RunningServices> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath ?? DEFAULT_DB_PATH, now);
  const game = new GameStore(db, now);
  const faults = createFaultRunner();
  const ctx: ServiceContext = {
    db,
    catalogue: new CatalogueStore(db),
    game,
    now,
    apiToken: options.apiToken ?? (process.env.KESTROVA_API_TOKEN || localDefaults.apiToken),
    distDir: options.distDir ?? DEFAULT_DIST_DIR,
    publicDir: PUBLIC_DIR,
    faults,
    state: { adMode: false, port: 0, sntpPort: 0, picturePort: 0 },
    requestTimeLimitMs: options.requestTimeLimitMs,
    youtubePrefix: process.env.KESTROVA_YOUTUBE_PREFIX || localDefaults.youtubePrefix,
    resetData() {
      reseed(db, now);
      game.forgetTapTimes();
      ctx.state.adMode = false;
    },
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  // Bodies are kept as text: the envelope is checked by the routes, so a bad one is a 400 of ours.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  declareTypesStrictly(app);
  limitBodyTime(app, options.bodyTimeLimitMs ?? BODY_TIME_LIMIT_MS);
  app.addHook('onRequest', faults.hook);
  compressAnswers(app);
  registerControl(app, ctx);
  registerCatalogue(app, ctx);
  registerSettings(app, ctx);
  registerGame(app, ctx);
  registerFrameGate(app, ctx);
  registerContent(app, ctx);

  // Pictures on a listener of their own, under the same fault switches.
  const pictureApp = Fastify({ logger: false, forceCloseConnections: true });
  declareTypesStrictly(pictureApp);
  pictureApp.addHook('onRequest', faults.hook);
  registerPictures(pictureApp, ctx);

  let sntp: SntpServer | undefined;
  try {
    sntp = await startSntpServer({ port: options.sntpPort ?? 0, now });
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
    await pictureApp.listen({ host: '127.0.0.1', port: options.picturePort ?? 0 });
  } catch (err) {
    await sntp?.close();
    await app.close();
    await pictureApp.close();
    db.close();
    throw err;
  }
  const portOf = (server: typeof app.server): number => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  const port = portOf(app.server);
  const picturePort = portOf(pictureApp.server);
  ctx.state.port = port;
  ctx.state.sntpPort = sntp.port;
  ctx.state.picturePort = picturePort;

  let closed: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    sntpPort: sntp.port,
    pictureUrl: `http://127.0.0.1:${picturePort}`,
    picturePort,
    addFault: (fault) => faults.table.add(fault),
    clearFaults: () => faults.table.clear(),
    releaseHeld: () => faults.releaseHeld(),
    resetData: () => ctx.resetData(),
    setAdMode: (value) => {
      ctx.state.adMode = value;
    },
    close() {
      closed ??= (async () => {
        faults.cancelAll();
        await app.close();
        await pictureApp.close();
        await sntp.close();
        db.close();
      })();
      return closed;
    },
  };
}
