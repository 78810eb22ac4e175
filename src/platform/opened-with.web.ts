// The query the preview was opened with, read as the app starts: the app's own navigation rewrites
// the address soon after, before a screen loaded later looks at it.
export const openedWithSearch: string = globalThis.location?.search ?? '';
