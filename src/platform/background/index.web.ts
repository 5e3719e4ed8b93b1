// Web: the verifier is made in a Web Worker, so the page keeps drawing and handling the sign-in
// answer meanwhile. One worker serves the whole visit; where workers are missing or fail, the
// phones' way (same thread, after the current task) takes over. It comes from its own module:
// on the web `./index` is this very file, and the fallback would call itself for ever.
import { makeVerifierOnThisThread as sameThread } from './sameThread';
import type { Background } from './types';
import type { VerifierJob, VerifierResult } from './verifierWorker.web';

export type { Background } from './types';

type Pending = { resolve: (verifier: string) => void; reject: (error: Error) => void; job: VerifierJob };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAllToSameThread(): void {
  worker = null;
  for (const { job, resolve, reject } of pending.values())
    sameThread(job.password, job.salt, job.cost).then(resolve, reject);
  pending.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./verifierWorker.web', import.meta.url));
  } catch {
    worker = null;
    return worker;
  }
  worker.addEventListener('message', ({ data }: MessageEvent<VerifierResult>) => {
    const waiting = pending.get(data.id);
    if (waiting === undefined) return;
    pending.delete(data.id);
    if ('verifier' in data) waiting.resolve(data.verifier);
    else waiting.reject(new Error(data.error));
  });
  worker.addEventListener('error', failAllToSameThread);
  return worker;
}

export const makeVerifier: Background['makeVerifier'] = (password, salt, cost) => {
  const target = typeof Worker === 'function' ? theWorker() : null;
  if (target === null) return sameThread(password, salt, cost);
  return new Promise((resolve, reject) => {
    const job: VerifierJob = { id: nextId++, password, salt, cost };
    pending.set(job.id, { resolve, reject, job });
    target.postMessage(job);
  });
};

/** Starts the worker now: its script is fetched while the member types, not after "Sign In". */
export const prepare: Background['prepare'] = () => {
  if (typeof Worker === 'function') theWorker();
};
