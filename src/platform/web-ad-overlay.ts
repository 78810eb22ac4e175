// The web preview shows an advertisement as a full-page overlay; this holds the one on screen.
type Listener = (serial: number | null) => void;

let current: { serial: number; close: () => void } | null = null;
const listeners = new Set<Listener>();

function emit() {
  for (const l of [...listeners]) l(current?.serial ?? null);
}

export const webAdOverlay = {
  /**
   * Puts the advertisement on screen and gives a promise that resolves once it has been closed.
   * Like a real advertisement service, refuses (throws at once) while another one is on screen;
   * that one stays and its promise is untouched.
   */
  show(serial: number): Promise<void> {
    if (current) throw new Error(`advertisement ${current.serial} is on screen`);
    return new Promise((resolve) => {
      current = {
        serial,
        close: () => {
          current = null;
          emit();
          resolve();
        },
      };
      emit();
    });
  },
  close(): void {
    current?.close();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(current?.serial ?? null);
    return () => listeners.delete(listener);
  },
};
