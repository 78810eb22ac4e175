import type { KeptFilesFacility } from './types';

// Platform builds (.android, .web) replace this; elsewhere nothing is kept.
export function defaultKeptFiles(): KeptFilesFacility | undefined {
  return undefined;
}
