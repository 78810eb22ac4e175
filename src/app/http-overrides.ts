// Every HTTP connection of the process comes from this factory: the platform's standard client,
// which validates server certificates the standard way.
export type HttpClient = typeof fetch;

let installed = false;

export const MyHttpOverrides = {
  install(): void {
    installed = true;
  },
  get installed(): boolean {
    return installed;
  },
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  },
};
