import { action, observable } from 'mobx';

// What a phone would do outside the app (start an activity, open a link, show an advertisement)
// the web preview records here and shows as a short notice; browser journeys read the list.

export interface WebNotice {
  kind: string;
  text: string;
  detail?: unknown;
  at: number;
}

declare global {
  var __kestrovaNotices: WebNotice[] | undefined;
}

const NOTICE_MS = 2500;
const SHOWN_AT_ONCE = 3;
// Recorded for the browser journeys but not shown: a phone shows nothing for these.
const QUIET_NOTICES = new Set([
  'push-tags',
  'ad-load',
  'ad-load-failed',
  'ad-loader-failed',
  'background-registered',
  'background-unregistered',
  'notification-cancelled',
  // The system's own dialog is the phone's, not a notice of the app.
  'permission-dialog',
]);

export type ShownNotice = WebNotice & { key: number };

// The notices on screen now, newest last; each leaves after a short while.
export const shownNotices = observable.array<ShownNotice>([], { deep: false });

let nextKey = 0;

export const recordNotice = action((kind: string, text: string, detail?: unknown): void => {
  const notice: WebNotice = { kind, text, detail, at: Date.now() };
  (globalThis.__kestrovaNotices ??= []).push(notice);
  if (QUIET_NOTICES.has(kind)) return;
  const shown = { ...notice, key: nextKey++ };
  shownNotices.push(shown);
  if (shownNotices.length > SHOWN_AT_ONCE) shownNotices.splice(0, shownNotices.length - SHOWN_AT_ONCE);
  setTimeout(
    action(() => {
      shownNotices.remove(shown);
    }),
    NOTICE_MS,
  );
});
