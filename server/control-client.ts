import type { Fault } from './faults';
import type { PlayerChanges } from './game-store';

export type { Fault } from './faults';

// The control routes from another process (browser journeys, scripts). Each throws when the
// services refuse the request, so a mistyped switch fails the caller at once.
async function send(base: string, method: string, route: string, body?: unknown): Promise<unknown> {
  // Every change goes as JSON: the services refuse any other kind on their control routes.
  const res = await fetch(base + route, {
    method,
    headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  const answer = (await res.json().catch(() => undefined)) as unknown;
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${JSON.stringify(answer)}`);
  return answer;
}

export async function addFault(base: string, fault: Fault): Promise<void> {
  await send(base, 'POST', '/__control/faults', fault);
}

export async function listFaults(base: string): Promise<Fault[]> {
  return ((await send(base, 'GET', '/__control/faults')) as { faults: Fault[] }).faults;
}

/** Lets the requests held by `hold` switches go on; answers how many there were. */
export async function releaseHeld(base: string): Promise<number> {
  return ((await send(base, 'POST', '/__control/faults/release')) as { released: number }).released;
}

export async function clearFaults(base: string): Promise<void> {
  await send(base, 'DELETE', '/__control/faults');
}

export async function resetData(base: string): Promise<void> {
  await send(base, 'POST', '/__control/reset-data');
}

export async function setAdMode(base: string, value: boolean): Promise<void> {
  await send(base, 'POST', '/__control/admode', { value });
}

/** Changes a registered player's fields; answers with the player record. */
export async function setPlayer(
  base: string,
  uuid: string,
  changes: PlayerChanges,
): Promise<Record<string, unknown>> {
  return (await send(base, 'POST', '/__control/player', { uuid, ...changes })) as Record<string, unknown>;
}
