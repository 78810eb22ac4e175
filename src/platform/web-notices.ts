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

type Listener = (notice: WebNotice) => void;
const listeners = new Set<Listener>();

export function recordNotice(kind: string, text: string, detail?: unknown): void {
  const notice: WebNotice = { kind, text, detail, at: Date.now() };
  (globalThis.__kestrovaNotices ??= []).push(notice);
  for (const l of [...listeners]) l(notice);
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
