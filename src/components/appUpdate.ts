/**
 * What a chunk of the running build that cannot be fetched means, in a browser. The service
 * worker precaches a whole build and serves only that one, so a tab left open across an update
 * asks for chunks of a build that the server, and the worker now in charge, no longer hold.
 *
 * - `new build`: a newer build's worker is waiting or has taken over: a reload opens that build;
 * - `updated`: the chunk is gone from the server (404, or a host's page in its place), without a
 *   worker to move to: only a reload can help;
 * - `unreachable`: the network failed, or the chunk is back: fetching it again may work.
 */
export type MissingChunk = 'new build' | 'updated' | 'unreachable';

type Workers = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration'>;

function workers(): Workers | undefined {
  return (globalThis.navigator as { serviceWorker?: Workers } | undefined)?.serviceWorker;
}

// The worker that served this build: the app starts right after the page's own scripts.
const startWorker = workers()?.controller ?? null;

/** Whether a worker other than the one that served this page is in charge, or waiting. */
async function newBuildWorker(): Promise<boolean> {
  const container = workers();
  if (!container) return false;
  const replaced = () => container.controller !== null && container.controller !== startWorker;
  if (replaced()) return true;
  const registration = await container.getRegistration().catch(() => undefined);
  if (!registration) return false;
  if (registration.waiting) return true;
  await registration.update().catch(() => undefined);
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return replaced();
  // A worker still installing fetches a whole build: whether it holds one is known when it ends.
  return new Promise<boolean>((resolve) => {
    const settled = () => {
      if (worker.state === 'redundant') resolve(replaced());
      else if (worker.state !== 'installing') resolve(true);
    };
    worker.addEventListener('statechange', settled);
    settled();
  });
}

/** Whether the chunk at `address` answers as a script now. */
async function answersAsScript(address: string): Promise<boolean | 'unreachable'> {
  try {
    const response = await fetch(address, { cache: 'no-store' });
    return response.ok && /javascript/.test(response.headers.get('content-type') ?? '');
  } catch {
    return 'unreachable';
  }
}

export async function whyMissing(address: string | undefined): Promise<MissingChunk> {
  if (await newBuildWorker()) return 'new build';
  if (address === undefined) return 'unreachable';
  const answer = await answersAsScript(address);
  return answer === false ? 'updated' : 'unreachable';
}

/** Opens the page again at its address: in a new build, when one is there. */
export function reloadPage(): void {
  globalThis.location?.reload();
}
