import { notAnswered } from './processes.js';
import type { StackProfile } from './profile.js';

interface Trigger {
  name: string;
  region: string;
  labels?: Record<string, string>;
}

/** The callables the Functions emulator has loaded, from its list of backends. */
export async function listCallables(profile: StackProfile, logFile?: string): Promise<Trigger[]> {
  const url = `http://${profile.host}:${profile.ports.functions}/backends`;
  const response = await fetch(url, { signal: AbortSignal.timeout(profile.timeoutMs) }).catch(
    (error: unknown) => {
      throw timedOut(error)
        ? notAnswered('The Functions emulator', url, profile.timeoutMs, logFile)
        : error;
    },
  );
  if (!response.ok) throw new Error(`The Functions emulator did not list its functions.`);
  const body = (await response.json()) as { backends: { functionTriggers: Trigger[] }[] };
  return body.backends
    .flatMap((backend) => backend.functionTriggers)
    .filter((trigger) => trigger.labels?.['deployment-callable'] === 'true');
}

/**
 * The Functions emulator loads a function's code in a worker of its own on the function's first
 * call, which made the first bet after a start take seconds. One empty, signed-out call per
 * callable loads every worker and changes nothing: the callables that need a player refuse it,
 * and those open before sign-in only read. The answers are not looked at; a call that is not
 * answered in time fails the start, naming the callable and the emulator's log.
 */
export async function warmCallables(profile: StackProfile, logFile?: string): Promise<string[]> {
  const callables = await listCallables(profile, logFile);
  await Promise.all(
    callables.map(async ({ name, region }) => {
      const url = `http://${profile.host}:${profile.ports.functions}/${profile.projectId}/${region}/${name}`;
      const signal = AbortSignal.timeout(profile.timeoutMs);
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ data: {} }),
          signal,
        });
        await response.arrayBuffer();
      } catch (error) {
        if (!timedOut(error)) throw error;
        throw notAnswered(`The Functions emulator`, url, profile.timeoutMs, logFile, name);
      }
    }),
  );
  return callables.map((callable) => callable.name);
}

const timedOut = (error: unknown) => error instanceof DOMException && error.name === 'TimeoutError';
