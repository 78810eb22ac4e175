import { type RunningServices, startServices } from '../server/app';
import { tempDir } from '../server/testing';
import { setConfigForTests } from '../src/config';

// Starts the local services for a test file on a free port, points the app's service addresses at
// them, and puts faults and ad mode back after each test.
export function withLocalServices(): () => RunningServices {
  let services: RunningServices | undefined;
  beforeAll(async () => {
    services = await startServices({
      port: 0,
      sntpPort: 0,
      dbPath: `${tempDir()}/k.sqlite`,
      distDir: tempDir(),
    });
    const base = services.url;
    setConfigForTests({
      catalogueBaseUrl: base,
      settingsBaseUrl: base,
      gameBaseUrl: base,
      firmwareBaseUrl: base,
    });
  });
  afterAll(() => services?.close());
  afterEach(() => {
    services?.clearFaults();
    services?.setAdMode(false);
  });
  return () => {
    if (!services) throw new Error('The local services are not running yet');
    return services;
  };
}
