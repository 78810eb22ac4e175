// On the phone the start-up runs once the root is first drawn: the system may load the bundle only
// to run a background task, with nothing to draw and no dialog to ask in.
export function startRoot(_launch: () => void, register: () => void): void {
  register();
}
