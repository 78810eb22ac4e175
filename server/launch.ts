import { DEFAULT_DB_PATH, type RunningServices, startServices } from './app';

export interface PortSetting {
  /** The environment variable that names it. */
  variable: string;
  fallback: number;
  what: string;
}

export interface LaunchDefaults {
  port: PortSetting;
  sntpPort: PortSetting;
  picturePort: PortSetting;
}

type PortKey = keyof LaunchDefaults;
const KEYS: PortKey[] = ['port', 'sntpPort', 'picturePort'];

export class LaunchError extends Error {
  override name = 'LaunchError';
}

function portFrom(setting: PortSetting, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new LaunchError(`${setting.variable} must be a port number, got "${raw}"`);
  }
  return port;
}

function takenPort(error: unknown): number | undefined {
  const e = error as { code?: unknown; port?: unknown } | null;
  return e && e.code === 'EADDRINUSE' && typeof e.port === 'number' ? e.port : undefined;
}

// Starts the services on the ports the environment names, else on the defaults. A default that
// another program holds gives way to a free port (said in `log`); a port the environment names
// must be had, or the start stops saying which port and which variable.
export async function launchServices(
  env: Record<string, string | undefined>,
  defaults: LaunchDefaults,
  log: (line: string) => void,
): Promise<RunningServices> {
  const given = {} as Record<PortKey, number | undefined>;
  const ports = {} as Record<PortKey, number>;
  for (const key of KEYS) {
    given[key] = portFrom(defaults[key], env[defaults[key].variable]);
    ports[key] = given[key] ?? defaults[key].fallback;
  }
  for (let attempt = 0; ; attempt++) {
    try {
      return await startServices({
        ...ports,
        dbPath: env.KESTROVA_DB || DEFAULT_DB_PATH,
        distDir: env.KESTROVA_DIST || undefined,
      });
    } catch (error) {
      const port = takenPort(error);
      const key = KEYS.find((k) => port !== undefined && port !== 0 && ports[k] === port);
      if (key === undefined || attempt >= KEYS.length) throw error;
      const setting = defaults[key];
      if (given[key] !== undefined) {
        throw new LaunchError(
          `Port ${port} (${setting.variable}, ${setting.what}) is taken by another program`,
        );
      }
      log(
        `Port ${port}, the default of ${setting.what}, is taken: using a free one (${setting.variable} chooses)`,
      );
      ports[key] = 0;
    }
  }
}
