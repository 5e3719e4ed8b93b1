// Web: the service worker written into every exported build (/sw.js) keeps the build for
// offline starts. A newer deployment installs beside the running one and waits; when the member
// accepts the update it is told to take over (SKIP_WAITING), and the page reloads once it has.
// The dev server has no worker: it is only registered in exported (production-mode) bundles.
import { trace } from '../trace';
import type { Deployment } from './types';

export type { Deployment } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);

let signalFirstNeeds: () => void = () => {};
const firstNeeds = new Promise<void>((resolve) => {
  signalFirstNeeds = resolve;
});

function workers(): ServiceWorkerContainer | undefined {
  const browser = globalThis.navigator as Navigator | undefined;
  return browser && 'serviceWorker' in browser ? browser.serviceWorker : undefined;
}

/** Resolves once the window's load event has fired (at once when it already has). */
function pageLoaded(): Promise<void> {
  if (globalThis.document?.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => globalThis.addEventListener('load', () => resolve(), { once: true }));
}

function register(container: ServiceWorkerContainer): void {
  registration = container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
    trace('deployment.register', error);
    return null;
  });
}

export const start: Deployment['start'] = () => {
  const container = workers();
  if (container === undefined || process.env.NODE_ENV !== 'production') return;
  // A repeat visit: the running worker is asked for a newer deployment at start.
  if (container.controller) return register(container);
  // A first visit: the worker's download of the whole build waits until the login screen, the
  // signed-in code and the page's own files are in, rather than sharing a slow line with them.
  void Promise.all([pageLoaded(), firstNeeds]).then(() => register(container));
};

export const firstNeedsSettled: Deployment['firstNeedsSettled'] = () => signalFirstNeeds();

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
  // Without a worker running the page there is nothing to update (and on a first visit the
  // registration is still to come).
  if (!workers()?.controller) return false;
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
  if (!workers()?.controller) return false;
  const current = await registration;
  const waiting = current === null ? null : waitingUpdate(current);
  if (waiting === null) return false;
  workers()?.addEventListener('controllerchange', () => globalThis.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
};
