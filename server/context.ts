import type { CatalogueStore } from './catalogue-store';
import type { Db } from './db';
import type { FaultRunner } from './faults';
import type { GameStore } from './game-store';

// What every route group needs; one per running service process.
export interface ServiceContext {
  db: Db;
  catalogue: CatalogueStore;
  game: GameStore;
  now: () => number;
  apiToken: string;
  distDir: string;
  publicDir: string;
  faults: FaultRunner;
  state: { adMode: boolean; port: number; sntpPort: number; picturePort: number };
  // Handed to the web preview when set: how long its service calls may take.
  requestTimeLimitMs?: number;
  // The video site the article frame is held away from, as the app is configured.
  youtubePrefix: string;
  resetData(): void;
}
