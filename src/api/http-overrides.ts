// Every HTTP connection of the process comes from the factory in force: by default, and after the
// start-up installs it, MyHttpOverrides, the platform's standard client, which validates server
// certificates the standard way. Each ApiService and the feed reader take their client from here.
export type HttpClient = typeof fetch;

export interface HttpClientFactory {
  createHttpClient(): HttpClient;
}

export const MyHttpOverrides: HttpClientFactory = {
  createHttpClient() {
    return (input, init) => globalThis.fetch(input, init);
  },
};

let current: HttpClientFactory = MyHttpOverrides;

export const HttpOverrides = {
  install(factory: HttpClientFactory): void {
    current = factory;
  },
};

export function createHttpClient(): HttpClient {
  return current.createHttpClient();
}
