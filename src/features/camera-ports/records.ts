import { asJsonObject, readBool, readInt, readText } from '../../api/json-read';

// The records the camera-port catalogue answers with. Every field is optional: a missing key or JSON
// null leaves it absent, a value of the wrong JSON kind throws. Screens put their own defaults in.

// Drops the keys that were not in the answer, so an absent field is really absent.
function present<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}

/** The catalogue's record of a phone model (the answer of the device registration). */
export class DeviceModel {
  id?: number;
  brand?: string;
  model?: string;

  constructor(fields: Partial<DeviceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeviceModel {
    const o = asJsonObject(json, 'Device record');
    return new DeviceModel(
      present({ id: readInt(o, 'id'), brand: readText(o, 'brand'), model: readText(o, 'model') }),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, brand: this.brand ?? null, model: this.model ?? null };
  }
}

/** A developer of camera ports. */
export class ModdersModel {
  id?: number;
  name?: string;
  /** Six hexadecimal digits RRGGBB of the colour dot, or empty. */
  color?: string;
  descp?: string;
  likeCount?: number;
  /** true for a modder who no longer builds ports. */
  eol?: boolean;

  constructor(fields: Partial<ModdersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ModdersModel {
    const o = asJsonObject(json, 'Modder record');
    return new ModdersModel(
      present({
        id: readInt(o, 'id'),
        name: readText(o, 'name'),
        color: readText(o, 'color'),
        descp: readText(o, 'descp'),
        likeCount: readInt(o, 'like_count'),
        eol: readBool(o, 'eol'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      color: this.color ?? null,
      descp: this.descp ?? null,
      like_count: this.likeCount ?? null,
      eol: this.eol ?? null,
    };
  }
}

/** One version of a port. The like rows write their like state back into it. */
export class VersionsModel {
  id?: number;
  version?: string;
  androidVersion?: number;
  modVersion?: string;
  gcamVersion?: string;
  /** ISO 8601 date-time text; the rows read it. */
  createdAt?: string;
  changelog?: string;
  likeCount?: number;
  isLiked?: boolean;
  modder?: ModdersModel;

  constructor(fields: Partial<VersionsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VersionsModel {
    const o = asJsonObject(json, 'Version record');
    const modder = o.modder;
    return new VersionsModel(
      present({
        id: readInt(o, 'id'),
        version: readText(o, 'version'),
        androidVersion: readInt(o, 'android_version'),
        modVersion: readText(o, 'mod_version'),
        gcamVersion: readText(o, 'gcam_version'),
        createdAt: readText(o, 'created_at'),
        changelog: readText(o, 'changelog'),
        likeCount: readInt(o, 'like_count'),
        isLiked: readBool(o, 'is_liked'),
        modder: modder === undefined || modder === null ? undefined : ModdersModel.fromJson(modder),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      version: this.version ?? null,
      android_version: this.androidVersion ?? null,
      mod_version: this.modVersion ?? null,
      gcam_version: this.gcamVersion ?? null,
      created_at: this.createdAt ?? null,
      changelog: this.changelog ?? null,
      like_count: this.likeCount ?? null,
      is_liked: this.isLiked ?? null,
      modder: this.modder ? this.modder.toJson() : null,
    };
  }
}

/** One download of a version. */
export class VersionLinksModel {
  id?: number;
  apkName?: string;
  packageName?: string;
  link?: string;
  createdAt?: string;

  constructor(fields: Partial<VersionLinksModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VersionLinksModel {
    const o = asJsonObject(json, 'Version link record');
    return new VersionLinksModel(
      present({
        id: readInt(o, 'id'),
        apkName: readText(o, 'apk_name'),
        packageName: readText(o, 'package_name'),
        link: readText(o, 'link'),
        createdAt: readText(o, 'created_at'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      apk_name: this.apkName ?? null,
      package_name: this.packageName ?? null,
      link: this.link ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
