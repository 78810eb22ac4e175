import type { AnnouncerFacility } from './announcer-api';

export type { AnnouncerFacility } from './announcer-api';

// A polite live region outside the app's root, so a dialog that hides the page behind it leaves it
// heard. Screen readers speak what is put into it; it is made empty first so the same text twice is
// spoken twice. The preview also records every announcement for the browser journeys.
const REGION_ID = 'kestrova-announcer';
// Time for the emptied region to be noticed before the new text goes in.
const REFILL_MS = 50;

type Recorded = { text: string; at: number }[];

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = document.getElementById(REGION_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = REGION_ID;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.setAttribute('aria-atomic', 'true');
    el.setAttribute('data-testid', 'announcer');
    // Heard, not seen.
    el.style.cssText =
      'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
    document.body.appendChild(el);
  }
  return el;
}

// In place before anything is said: some screen readers miss a region that arrives with its text.
if (typeof document !== 'undefined') {
  if (document.body) region();
  else document.addEventListener('DOMContentLoaded', () => region());
}

let refill: ReturnType<typeof setTimeout> | undefined;

export const announcer: AnnouncerFacility = {
  announce(text: string): void {
    const said = text.trim();
    if (said === '') return;
    const g = globalThis as { __kestrovaAnnouncements?: Recorded };
    (g.__kestrovaAnnouncements ??= []).push({ text: said, at: Date.now() });
    const el = region();
    if (!el) return;
    el.textContent = '';
    clearTimeout(refill);
    refill = setTimeout(() => {
      el.textContent = said;
    }, REFILL_MS);
  },
};
