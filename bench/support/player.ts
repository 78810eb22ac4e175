import type { Page, Response } from 'playwright-core';

import type { Preview } from '../../e2e/harness';
import { setPlayer } from '../../server/control-client';

// Opens the app and gives the player it registers this allowance, which the app reads at its next start.
export async function openWithAllowance(preview: Preview, scoreLimit: number): Promise<Page> {
  let registered!: Promise<Response>;
  const page = await preview.open('', {
    beforeLoad: (p) => (registered = p.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'))),
  });
  const uuid = (await registered).request().headers()['x-app-user-id']!;
  await setPlayer(preview.url, uuid, { score_limit: scoreLimit });
  return page;
}
