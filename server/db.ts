import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedModders } from './seed/catalogue';
import { seedPlayers } from './seed/players';

export type Db = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  brand TEXT NOT NULL,
  model TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id INTEGER NOT NULL,
  android_id TEXT NOT NULL,
  value TEXT NOT NULL UNIQUE,
  UNIQUE (device_id, android_id)
);
CREATE TABLE IF NOT EXISTS modders (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  color TEXT NOT NULL,
  descp TEXT NOT NULL,
  base_like_count INTEGER NOT NULL,
  eol INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS versions (
  id INTEGER PRIMARY KEY,
  modder_id INTEGER NOT NULL REFERENCES modders(id),
  version TEXT NOT NULL,
  android_version INTEGER NOT NULL,
  mod_version TEXT NOT NULL,
  gcam_version TEXT NOT NULL,
  created_at TEXT NOT NULL,
  changelog TEXT NOT NULL,
  base_like_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS links (
  id INTEGER PRIMARY KEY,
  version_id INTEGER NOT NULL REFERENCES versions(id),
  apk_name TEXT NOT NULL,
  package_name TEXT NOT NULL,
  path TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  version_id INTEGER NOT NULL,
  device_id INTEGER NOT NULL,
  android_id TEXT NOT NULL,
  PRIMARY KEY (version_id, device_id, android_id)
);
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL UNIQUE,
  codename TEXT NOT NULL,
  name TEXT NOT NULL,
  score INTEGER NOT NULL,
  score_limit INTEGER NOT NULL,
  latest_score_reset TEXT NOT NULL,
  upgrade_1 INTEGER NOT NULL,
  upgrade_2 INTEGER NOT NULL,
  upgrade_3 INTEGER NOT NULL,
  upgrade_4 INTEGER NOT NULL,
  upgrade_5 INTEGER NOT NULL,
  salt TEXT NOT NULL,
  token TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS players_codename ON players (codename);
`;

export const FULL_ALLOWANCE = 100;

export function openDatabase(file: string, now: () => number): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  const seeded = db.prepare('SELECT value FROM meta WHERE key = ?').get('seeded');
  if (!seeded) reseed(db, now);
  return db;
}

export function newPlayerSecrets(): { salt: string; token: string } {
  return { salt: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') };
}

// Drops everything written and puts the seed data back.
export function reseed(db: Db, now: () => number): void {
  const stamp = new Date(now()).toISOString();
  db.transaction(() => {
    for (const table of ['likes', 'links', 'versions', 'modders', 'users', 'devices', 'players']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('devices', 'users', 'players')").run();
    const addModder = db.prepare(
      'INSERT INTO modders (id, name, color, descp, base_like_count, eol) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const addVersion = db.prepare(
      `INSERT INTO versions (id, modder_id, version, android_version, mod_version, gcam_version, created_at, changelog, base_like_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addLink = db.prepare(
      'INSERT INTO links (id, version_id, apk_name, package_name, path, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    let versionId = 0;
    let linkId = 0;
    seedModders.forEach((m, i) => {
      const modderId = i + 1;
      addModder.run(modderId, m.name, m.color, m.descp, m.likeCount, m.eol ? 1 : 0);
      for (const v of m.versions) {
        versionId++;
        addVersion.run(
          versionId,
          modderId,
          v.version,
          v.androidVersion,
          v.modVersion,
          v.gcamVersion,
          v.createdAt,
          v.changelog,
          v.likeCount,
        );
        for (const l of v.links)
          addLink.run(++linkId, versionId, l.apkName, l.packageName, l.path, v.createdAt);
      }
    });
    const addPlayer = db.prepare(
      `INSERT INTO players (uuid, codename, name, score, score_limit, latest_score_reset,
         upgrade_1, upgrade_2, upgrade_3, upgrade_4, upgrade_5, salt, token, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0, 0, 0, ?, ?, ?)`,
    );
    for (const p of seedPlayers) {
      const { salt, token } = newPlayerSecrets();
      addPlayer.run(p.uuid, p.codename, p.name, p.score, FULL_ALLOWANCE, stamp, salt, token, stamp);
    }
    db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run('seeded', stamp);
  })();
}
