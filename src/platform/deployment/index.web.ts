// Web: the service worker written into every exported build (/sw.js) keeps the build for
// offline starts. A newer deployment installs beside the running one and waits; when the member
// accepts the update it is told to take over (SKIP_WAITING), and the page reloads once it has.
// The dev server has no worker: it is only registered in exported (production-mode) bundles.
import { trace } from '../trace';
import type { Deployment } from './types';

export type { Deployment } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);

function workers(): ServiceWorkerContainer | undefined {
  const browser = globalThis.navigator as Navigator | undefined;
  return browser && 'serviceWorker' in browser ? browser.serviceWorker : undefined;
}

export const start: Deployment['start'] = () => {
  const container = workers();
  if (container === undefined || process.env.NODE_ENV !== 'production') return;
  registration = container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
    trace('deployment.register', error);
    return null;
  });
};

/** Resolves once this worker has finished installing (or failed to). */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => worker.state !== 'installing';
    if (settled()) return resolve();
    const onChange = () => {
      if (!settled()) return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
  });
}

/** A waiting worker is a newer deployment only while an older one controls the page. */
function waitingUpdate(current: ServiceWorkerRegistration): ServiceWorker | null {
  return workers()?.controller ? current.waiting : null;
}

export const hasWaitingVersion: Deployment['hasWaitingVersion'] = async () => {
  const current = await registration;
  if (current === null) return false;
  if (waitingUpdate(current) !== null) return true;
  try {
    await current.update();
  } catch (error) {
    // Offline, or the server is away: the running deployment is all there is for now.
    trace('deployment.update', error);
  }
  if (current.installing) await installed(current.installing);
  return waitingUpdate(current) !== null;
};

export const activateWaitingVersion: Deployment['activateWaitingVersion'] = async () => {
  const current = await registration;
  const waiting = current === null ? null : waitingUpdate(current);
  if (waiting === null) return false;
  workers()?.addEventListener('controllerchange', () => globalThis.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
};
