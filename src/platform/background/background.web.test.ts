// The web build's background, resolved as the browser resolves it (`./index` is the web file):
// the verifier comes from a worker where one runs, and from this thread where none can.
import { makeVerifierWithSalt, type ScryptCost } from '@/core/passwordHash';

const COST: ScryptCost = { log2N: 4, r: 1, p: 1 };
const SALT = new Uint8Array(16).fill(7);
const EXPECTED = makeVerifierWithSalt('Garden2024', SALT, COST);

type Listener = (event: { data: unknown }) => void;

/** A worker whose script never runs: it fails as a blocked or missing file does. */
class FailingWorker {
  private listeners: Record<string, Listener[]> = {};
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  postMessage() {
    setTimeout(() => this.listeners.error?.forEach((listener) => listener({ data: undefined })), 0);
  }
}

/** A worker that answers each job as the real one does. */
class AnsweringWorker extends FailingWorker {
  static jobs = 0;
  override postMessage(job?: unknown) {
    AnsweringWorker.jobs += 1;
    const { id, password, salt, cost } = job as {
      id: number;
      password: string;
      salt: Uint8Array;
      cost: ScryptCost;
    };
    const listeners = (this as unknown as { listeners: Record<string, Listener[]> }).listeners;
    setTimeout(
      () =>
        listeners.message?.forEach((l) =>
          l({ data: { id, verifier: makeVerifierWithSalt(password, salt, cost) } }),
        ),
      0,
    );
  }
}

const realWorker = (globalThis as { Worker?: unknown }).Worker;

function withWorker(worker: unknown) {
  (globalThis as { Worker?: unknown }).Worker = worker;
}

async function freshBackground(): Promise<typeof import('./index')> {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => withWorker(realWorker));

test.each([
  ['no Worker at all', undefined],
  [
    'a Worker the page may not start (a host policy)',
    function BlockedWorker() {
      throw new Error('SecurityError');
    },
  ],
  ['a worker whose file fails to load (a 404)', FailingWorker],
])('with %s the verifier is made on this thread', async (_case, worker) => {
  withWorker(worker);
  const background = await freshBackground();
  background.prepare();
  await expect(background.makeVerifier('Garden2024', SALT, COST)).resolves.toBe(EXPECTED);
  // And every later one too.
  await expect(background.makeVerifier('Garden2024', SALT, COST)).resolves.toBe(EXPECTED);
});

test('a worker that runs makes the verifiers', async () => {
  withWorker(AnsweringWorker);
  const background = await freshBackground();
  await expect(background.makeVerifier('Garden2024', SALT, COST)).resolves.toBe(EXPECTED);
  expect(AnsweringWorker.jobs).toBe(1);
});
