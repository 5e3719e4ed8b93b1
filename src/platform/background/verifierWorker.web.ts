// The web build's verifier worker: makes one verifier per message, on its own thread.
import { makeVerifierWithSalt, type ScryptCost } from '@/core/passwordHash';

export type VerifierJob = { id: number; password: string; salt: Uint8Array; cost: ScryptCost };
/**
 * The id comes back in either shape, since the page finds the waiting promise by it.
 */
export type VerifierResult = { id: number; verifier: string } | { id: number; error: string };

type WorkerScope = {
  addEventListener(type: 'message', listener: (event: MessageEvent<VerifierJob>) => void): void;
  postMessage(message: VerifierResult): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.addEventListener('message', ({ data }) => {
  try {
    scope.postMessage({ id: data.id, verifier: makeVerifierWithSalt(data.password, data.salt, data.cost) });
  } catch (error) {
    // Catching keeps a failure to its own job: an uncaught throw would reach the page's error
    // listener, which gives up the worker and moves the pending jobs to the page's thread.
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) });
  }
});
