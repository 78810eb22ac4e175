import type { BootSplash } from './boot-splash-api';

// On the phone the system's start window is the splash; it leaves with the app's first frame.
export const bootSplash = {
  release: () => {},
} satisfies BootSplash;
