import type { Platform } from './types';

export * from './types';

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
