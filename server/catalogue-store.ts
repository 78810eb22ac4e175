/*
 * Reads and writes the catalogue's tables through prepared statements and shapes the rows for the
 * API. Two shared SELECT texts work out the like counts, so a listing and a toggle report the same
 * figure for a version. Both version lists go through one private method, which adds a tail of SQL
 * to the shared text and attaches the modder to each row. The 0 and 1 flags of the tables become
 * booleans before they leave the class. Toggling a like does not check the user itself, so a
 * caller that wants registered phones only must ask hasUser first.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';

interface ModderRow {
  id: number;
  name: string;
  color: string;
  descp: string;
  like_count: number;
  eol: number;
}

interface VersionRow {
  id: number;
  modder_id: number;
  version: string;
  android_version: number;
  mod_version: string;
  gcam_version: string;
  created_at: string;
  changelog: string;
  like_count: number;
  is_liked: number;
}

/**
 * The count is the modder's own base plus one for each stored like on that modder's versions: base
 * 100 with three likes gives 103. The base counts of the versions are not added in.
 */
const modderSelect = `
  SELECT m.id, m.name, m.color, m.descp, m.eol,
    m.base_like_count + (SELECT COUNT(*) FROM likes l JOIN versions v ON v.id = l.version_id WHERE v.modder_id = m.id) AS like_count
  FROM modders m`;

const versionSelect = `
  SELECT v.id, v.modder_id, v.version, v.android_version, v.mod_version, v.gcam_version, v.created_at, v.changelog,
    v.base_like_count + (SELECT COUNT(*) FROM likes l WHERE l.version_id = v.id) AS like_count,
    EXISTS (SELECT 1 FROM likes l WHERE l.version_id = v.id AND l.device_id = @device AND l.android_id = @android) AS is_liked
  FROM versions v`;

function modderJson(m: ModderRow): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    color: m.color,
    descp: m.descp,
    like_count: m.like_count,
    eol: m.eol === 1,
  };
}

// Devices, users, likes, and the seeded modders, versions and links.
export class CatalogueStore {
  constructor(private readonly db: Db) {}

  /**
   * Conflicts are judged by model alone, so a repeated model keeps its first brand. The SELECT
   * afterwards finds the row whether it was just inserted or already there.
   */
  addDevice(brand: string, model: string): { id: number; brand: string; model: string } {
    this.db
      .prepare('INSERT INTO devices (brand, model) VALUES (?, ?) ON CONFLICT (model) DO NOTHING')
      .run(brand, model);
    return this.db.prepare('SELECT id, brand, model FROM devices WHERE model = ?').get(model) as {
      id: number;
      brand: string;
      model: string;
    };
  }

  hasDevice(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM devices WHERE id = ?').get(id) !== undefined;
  }

  /**
   * Matches the value that addUser generated, not the android_id given to it.
   */
  hasUser(deviceId: number, value: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM users WHERE device_id = ? AND value = ?').get(deviceId, value) !==
      undefined
    );
  }

  // The same phone on the same model always gets the same user value.
  addUser(deviceId: number, androidId: string): string {
    const existing = this.db
      .prepare('SELECT value FROM users WHERE device_id = ? AND android_id = ?')
      .get(deviceId, androidId) as { value: string } | undefined;
    if (existing) return existing.value;
    // Ten random bytes make 20 hex digits, so a value has 22 characters with its prefix.
    const value = 'ku' + randomBytes(10).toString('hex');
    this.db
      .prepare('INSERT INTO users (device_id, android_id, value) VALUES (?, ?, ?)')
      .run(deviceId, androidId, value);
    return value;
  }

  modders(): Record<string, unknown>[] {
    const rows = this.db.prepare(modderSelect + ' ORDER BY m.id').all() as ModderRow[];
    return rows.map(modderJson);
  }

  versionsOfModder(
    modderId: number,
    deviceId: number | null,
    androidId: string | null,
  ): Record<string, unknown>[] {
    return this.versions(
      'WHERE v.modder_id = @key ORDER BY v.created_at DESC',
      modderId,
      deviceId,
      androidId,
    );
  }

  suggestedVersions(
    androidVersion: number,
    deviceId: number | null,
    androidId: string | null,
  ): Record<string, unknown>[] {
    return this.versions(
      'JOIN modders m ON m.id = v.modder_id WHERE v.android_version = @key AND m.eol = 0 ORDER BY v.created_at DESC',
      androidVersion,
      deviceId,
      androidId,
    );
  }

  links(versionId: number, origin: string): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        'SELECT id, apk_name, package_name, path, created_at FROM links WHERE version_id = ? ORDER BY id',
      )
      .all(versionId) as {
      id: number;
      apk_name: string;
      package_name: string;
      path: string;
      created_at: string;
    }[];
    // Origin and path are joined with nothing between them, so a stored path has to begin with a
    // slash.
    return rows.map((l) => ({
      id: l.id,
      apk_name: l.apk_name,
      package_name: l.package_name,
      link: origin + l.path,
      created_at: l.created_at,
    }));
  }

  // Adds this phone's like, or takes it back when it is already there.
  toggleLike(
    versionId: number,
    deviceId: number,
    androidId: string,
  ): { liked: boolean; like_count: number } | undefined {
    return this.db.transaction(() => {
      if (!this.db.prepare('SELECT 1 FROM versions WHERE id = ?').get(versionId)) return undefined;
      // The delete doubles as the test for an existing like: one changed row means it was taken
      // back, none means it has to be inserted.
      const removed = this.db
        .prepare('DELETE FROM likes WHERE version_id = ? AND device_id = ? AND android_id = ?')
        .run(versionId, deviceId, androidId);
      if (removed.changes === 0) {
        this.db
          .prepare('INSERT INTO likes (version_id, device_id, android_id) VALUES (?, ?, ?)')
          .run(versionId, deviceId, androidId);
      }
      // Read after the change and inside the same transaction, so the flag and the count already
      // include this toggle.
      const row = this.db
        .prepare(versionSelect + ' WHERE v.id = @key')
        .get({ key: versionId, device: deviceId, android: androidId }) as VersionRow;
      return { liked: row.is_liked === 1, like_count: row.like_count };
    })();
  }

  private versions(
    tail: string,
    key: number,
    deviceId: number | null,
    androidId: string | null,
  ): Record<string, unknown>[] {
    const rows = this.db
      .prepare(`${versionSelect} ${tail}`)
      .all({ key, device: deviceId, android: androidId }) as VersionRow[];
    // Modders are loaded once into a map instead of once per version; versions of one modder share
    // the same object.
    const modders = new Map<number, Record<string, unknown>>();
    for (const m of this.db.prepare(modderSelect).all() as ModderRow[]) modders.set(m.id, modderJson(m));
    return rows.map((v) => ({
      id: v.id,
      version: v.version,
      android_version: v.android_version,
      mod_version: v.mod_version,
      gcam_version: v.gcam_version,
      created_at: v.created_at,
      changelog: v.changelog,
      like_count: v.like_count,
      is_liked: v.is_liked === 1,
      modder: modders.get(v.modder_id) ?? null,
    }));
  }
}
