import { DEFAULT_DB_PATH, startServices } from './app';
import { LOCAL_PORT, LOCAL_SNTP_PORT } from '../config/defaults';

function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const services = await startServices({
    port: portFrom('KESTROVA_PORT', process.env.KESTROVA_PORT, LOCAL_PORT),
    sntpPort: portFrom('KESTROVA_SNTP_PORT', process.env.KESTROVA_SNTP_PORT, LOCAL_SNTP_PORT),
    picturePort: portFrom('KESTROVA_PICTURE_PORT', process.env.KESTROVA_PICTURE_PORT, LOCAL_PORT + 1),
    dbPath: process.env.KESTROVA_DB || DEFAULT_DB_PATH,
    distDir: process.env.KESTROVA_DIST || undefined,
  });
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
  process.exit(1);
});
