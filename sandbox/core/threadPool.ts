// Password hashing (scrypt) runs on libuv's thread pool, which has 4 threads unless
// told otherwise: parallel sign-ins then queue behind each other. The pool reads
// UV_THREADPOOL_SIZE once, when it is first used, so this module is imported before
// anything else of the sandbox (by server.ts, which every way of starting it uses)
// and sizes the pool to the machine unless the environment already chose.
import { availableParallelism } from 'node:os';

const DEFAULT_POOL = 4;
// libuv's own ceiling.
const MAX_POOL = 1024;

export function poolSize(env: NodeJS.ProcessEnv, cores: number): string {
  const chosen = env.UV_THREADPOOL_SIZE?.trim();
  if (chosen) return chosen;
  return String(Math.min(MAX_POOL, Math.max(DEFAULT_POOL, cores)));
}

process.env.UV_THREADPOOL_SIZE = poolSize(process.env, availableParallelism());
