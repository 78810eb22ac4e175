import type { BootSplash } from './boot-splash-api';

// The page draws its own splash before any script runs (index.html); it is taken away only once
// the app's frame that replaces it has been painted, so no half-drawn frame is ever seen.
const ID = 'boot-splash';

export const bootSplash = {
  release: () => {
    if (typeof document === 'undefined' || !document.getElementById(ID)) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        document.getElementById(ID)?.remove();
        document.getElementById(ID + '-style')?.remove();
      }, 0),
    );
  },
} satisfies BootSplash;
