import { ModdersModel, VersionLinksModel, VersionsModel } from './records';
import { asJsonObject } from '../../api/json-read';

// The list answers: {"result": [records]} in the service's order. A missing or null "result" leaves
// the list absent; anything else that is not an array of objects throws.
function readResult<T>(json: unknown, what: string, read: (element: unknown) => T): T[] | undefined {
  const o = asJsonObject(json, what);
  const result = o.result;
  if (result === undefined || result === null) return undefined;
  if (!Array.isArray(result))
    throw new TypeError(`"result" of the ${what.toLowerCase()} is not a JSON array`);
  return result.map(read);
}

function writeResult(result: { toJson(): Record<string, unknown> }[] | undefined): Record<string, unknown> {
  return { result: result ? result.map((r) => r.toJson()) : null };
}

/** The modders answer. */
export class ListCommunityListResponseModel {
  result?: ModdersModel[];

  constructor(result?: ModdersModel[]) {
    if (result !== undefined) this.result = result;
  }

  static fromJson(json: unknown): ListCommunityListResponseModel {
    return new ListCommunityListResponseModel(
      readResult(json, 'Modders answer', (e) => ModdersModel.fromJson(e)),
    );
  }

  toJson(): Record<string, unknown> {
    return writeResult(this.result);
  }
}

/** The versions answer (suggested versions and a modder's versions). */
export class ListVersionsModel {
  result?: VersionsModel[];

  constructor(result?: VersionsModel[]) {
    if (result !== undefined) this.result = result;
  }

  static fromJson(json: unknown): ListVersionsModel {
    return new ListVersionsModel(readResult(json, 'Versions answer', (e) => VersionsModel.fromJson(e)));
  }

  toJson(): Record<string, unknown> {
    return writeResult(this.result);
  }
}

/** The links answer. */
export class ListVersionLinksModel {
  result?: VersionLinksModel[];

  constructor(result?: VersionLinksModel[]) {
    if (result !== undefined) this.result = result;
  }

  static fromJson(json: unknown): ListVersionLinksModel {
    return new ListVersionLinksModel(
      readResult(json, 'Version links answer', (e) => VersionLinksModel.fromJson(e)),
    );
  }

  toJson(): Record<string, unknown> {
    return writeResult(this.result);
  }
}
