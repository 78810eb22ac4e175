// The installation id: made once, kept in memory for the whole run, and stored as soon as the storage
// takes it. A full storage on the first start must not leave the app without an identity.

export interface InstallationIdStorage {
  read(): Promise<string | null>;
  write(id: string): Promise<void>;
}

// A few more tries to store it while the app runs; a later start tries again with the same rules.
export const STORE_RETRY_DELAYS_MS = [5_000, 30_000, 120_000];

export function newInstallationId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`
  );
}

export function keptInstallationId(
  storage: InstallationIdStorage,
  make: () => string = newInstallationId,
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): () => Promise<string> {
  let id: string | undefined;
  let stored = false;
  let pending: Promise<string> | undefined;

  const tryStore = async (): Promise<void> => {
    if (stored || id === undefined) return;
    try {
      await storage.write(id);
      stored = true;
    } catch (error) {
      console.warn('Installation id kept in memory only', error);
    }
  };

  const retry = (attempt: number) => {
    if (stored || attempt >= STORE_RETRY_DELAYS_MS.length) return;
    schedule(() => void tryStore().then(() => retry(attempt + 1)), STORE_RETRY_DELAYS_MS[attempt]);
  };

  const first = async (): Promise<string> => {
    let found: string | null;
    try {
      found = await storage.read();
    } catch (error) {
      // An id may be stored that cannot be read now: one is used for this run, and none is written
      // over what may be there.
      console.warn('Installation id unreadable', error);
      stored = true;
      id = make();
      return id;
    }
    if (found) {
      stored = true;
      id = found;
      return id;
    }
    id = make();
    await tryStore();
    retry(0);
    return id;
  };

  return async () => {
    if (!pending) return (pending = first());
    const value = await pending;
    await tryStore();
    return value;
  };
}
