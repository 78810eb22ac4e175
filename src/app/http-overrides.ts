// Every HTTP connection of the process comes from this factory: the platform's standard client,
// which validates server certificates the standard way. Each ApiService takes its client from here.
export type HttpClient = typeof fetch;

export const MyHttpOverrides = {
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  },
};
