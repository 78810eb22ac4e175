import net from 'node:net';
import path from 'node:path';

import { launchServices, type LaunchDefaults } from './launch';
import { tempDir } from './testing';

// A port another program holds for the length of a test.
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return { port, release: () => new Promise((resolve) => server.close(() => resolve())) };
}

function defaults(picturePort: number): LaunchDefaults {
  return {
    port: { variable: 'KESTROVA_PORT', fallback: 0, what: 'the services' },
    sntpPort: { variable: 'KESTROVA_SNTP_PORT', fallback: 0, what: 'the SNTP server' },
    picturePort: { variable: 'KESTROVA_PICTURE_PORT', fallback: picturePort, what: 'the picture origin' },
  };
}

describe('starting with a port another program holds', () => {
  test('a taken default gives way to a free port, and the start says so', async () => {
    const held = await holdPort();
    const lines: string[] = [];
    const env = { KESTROVA_DB: path.join(tempDir(), 'k.sqlite') };
    const services = await launchServices(env, defaults(held.port), (line) => lines.push(line));
    try {
      expect(services.picturePort).not.toBe(held.port);
      expect((await fetch(services.pictureUrl + '/pictures/devices/galaxy-s24.png')).status).toBe(200);
      expect(lines).toEqual([
        `Port ${held.port}, the default of the picture origin, is taken: using a free one (KESTROVA_PICTURE_PORT chooses)`,
      ]);
    } finally {
      await services.close();
      await held.release();
    }
  });

  test('a port the environment names is not given up: the start stops naming it and its variable', async () => {
    const held = await holdPort();
    const env = { KESTROVA_DB: path.join(tempDir(), 'k.sqlite'), KESTROVA_PICTURE_PORT: String(held.port) };
    try {
      await expect(launchServices(env, defaults(0), () => {})).rejects.toThrow(
        `Port ${held.port} (KESTROVA_PICTURE_PORT, the picture origin) is taken by another program`,
      );
    } finally {
      await held.release();
    }
  });

  test('a value that is no port stops the start', async () => {
    await expect(launchServices({ KESTROVA_PORT: '80a' }, defaults(0), () => {})).rejects.toThrow(
      'KESTROVA_PORT must be a port number, got "80a"',
    );
  });
});
