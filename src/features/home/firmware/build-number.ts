// What a Samsung build identifier says about itself. The identifier is the model (a letter, three
// digits, up to three more model characters) and a region code, then six characters:
//
//   S921B XX  S  3  A  X  L  1
//             |  |  |  |  |  +- build of the month (1-9, then A-Z)
//             |  |  |  |  +---- month: A = January ... L = December
//             |  |  |  +------- year: A = 2001 ... X = 2024, Y = 2025
//             |  |  +---------- major release (not explained)
//             |  +------------- bootloader (binary) revision: 1-9, then A = 10 ... Z = 35
//             +---------------- S: a security update, U: an update with new features
//
// Anything that does not follow this shows nothing: a wrong explanation is worse than none.

export type BuildKind = 'security' | 'feature';

export interface BuildMeaning {
  kind: BuildKind;
  year: number;
  /** 1 to 12 */
  month: number;
  /** The bootloader (binary) revision, 1 to 35. */
  revision: number;
}

const BUILD = /^[A-Z][0-9]{3}[A-Z0-9]{0,3}[A-Z]{2,3}([SU])([1-9A-Z])[A-Z]([A-Z])([A-L])[1-9A-Z]$/;
// Year letters in use by this scheme: earlier ones belong to older schemes, and what comes after Z
// is not published, so a letter that could mean either is not read.
const FIRST_YEAR = 2010;
const LAST_YEAR = 2026;

// 1-9 as they stand, then A = 10 ... Z = 35.
function revisionOf(c: string): number {
  return /[0-9]/.test(c) ? Number(c) : c.charCodeAt(0) - 55;
}

/** The meaning of one build identifier, or undefined when it does not follow the scheme. */
export function readBuildNumber(identifier: string | null | undefined): BuildMeaning | undefined {
  if (typeof identifier !== 'string') return undefined;
  const m = BUILD.exec(identifier.trim());
  if (!m) return undefined;
  const [, kind, revision, yearLetter, monthLetter] = m;
  const year = 2001 + (yearLetter.charCodeAt(0) - 65);
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  return {
    kind: kind === 'S' ? 'security' : 'feature',
    year,
    month: monthLetter.charCodeAt(0) - 64,
    revision: revisionOf(revision),
  };
}

/**
 * The build a latest-build text names first: the text lists the phone's build, then the region
 * (CSC) and modem builds, separated by "/". Whether that is a build identifier is for
 * readBuildNumber to say; an empty first part gives undefined.
 */
export function buildOfLatest(latest: string | null | undefined): string | undefined {
  if (typeof latest !== 'string') return undefined;
  const first = latest.trim().split('/')[0]?.trim();
  return first ? first : undefined;
}
