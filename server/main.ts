import { launchServices, LaunchError, type LaunchDefaults } from './launch';
import { LOCAL_PORT, LOCAL_SNTP_PORT } from '../config/defaults';

const DEFAULTS: LaunchDefaults = {
  port: { variable: 'KESTROVA_PORT', fallback: LOCAL_PORT, what: 'the services and the preview' },
  sntpPort: { variable: 'KESTROVA_SNTP_PORT', fallback: LOCAL_SNTP_PORT, what: 'the SNTP server' },
  picturePort: { variable: 'KESTROVA_PICTURE_PORT', fallback: LOCAL_PORT + 1, what: 'the picture origin' },
};

async function main(): Promise<void> {
  const services = await launchServices(process.env, DEFAULTS, (line) => console.log(line));
  console.log(
    `Kestrova local services on ${services.url} (pictures on ${services.pictureUrl}, SNTP on udp://127.0.0.1:${services.sntpPort})`,
  );
  if (process.env.KESTROVA_DIST) console.log(`Web preview: ${services.url}/  (try ?device=s23, a05s or a15)`);
  const stop = (): void => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Could not start the local services:', err instanceof Error ? err.message : err);
  process.exit(err instanceof LaunchError ? 2 : 1);
});
