// Cost of making and checking the password verifier that the sign-in screens
// store, at the app's two cost settings. Printed by `npm run bench`; run it
// alone with `node scripts/benchVerifier.ts`.
//
// The phones run Hermes, which has no JIT. Hermes cannot run here, so V8 with
// its JIT switched off (--jitless) stands in for it: same kind of bytecode
// interpreter, a fair estimate of the order of magnitude.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  INTERPRETER_COST,
  JIT_COST,
  makeVerifierWithSalt,
  verifyPassword,
  type ScryptCost,
} from '../src/core/passwordHash.ts';

const RUNS = 5;
const PASSWORD = 'Tovana-bench-1';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timed(step: () => void): number {
  const started = performance.now();
  step();
  return performance.now() - started;
}

const describe = (cost: ScryptCost) => `scrypt N=2^${cost.log2N} r=${cost.r} p=${cost.p}`;

function measureWithJit(cost: ScryptCost): string {
  const makes: number[] = [];
  const checks: number[] = [];
  // One warm-up round so the figures show steady work, not the first compilation.
  for (let round = 0; round <= RUNS; round += 1) {
    let stored = '';
    const make = timed(() => {
      stored = makeVerifierWithSalt(PASSWORD, randomBytes(16), cost);
    });
    const check = timed(() => {
      if (!verifyPassword(PASSWORD, stored)) throw new Error('the verifier did not match');
    });
    if (round > 0) {
      makes.push(make);
      checks.push(check);
    }
  }
  return `make ${median(makes).toFixed(1)} ms, check ${median(checks).toFixed(1)} ms`;
}

// The stripped-down TypeScript loader needs WebAssembly, which --jitless lacks, so the
// interpreter run calls the hash library directly with the same parameters (one hash = one make or check).
function measureInterpreted(cost: ScryptCost): string {
  const scryptUrl = pathToFileURL(
    join(import.meta.dirname, '..', 'node_modules/@noble/hashes/scrypt.js'),
  ).href;
  const probe = `
    import { scrypt } from ${JSON.stringify(scryptUrl)};
    const times = [];
    for (let i = 0; i < ${RUNS}; i += 1) {
      const started = performance.now();
      scrypt(${JSON.stringify(PASSWORD)}, new Uint8Array(16), { N: ${2 ** cost.log2N}, r: ${cost.r}, p: ${cost.p}, dkLen: 32 });
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    console.log(times[Math.floor(times.length / 2)].toFixed(0));`;
  const result = spawnSync(process.execPath, ['--jitless', '--input-type=module', '-e', probe], {
    encoding: 'utf8',
  });
  if (result.status !== 0) return `not measured (${result.stderr.trim().split('\n')[0] ?? 'failed'})`;
  return `about ${result.stdout.trim()} ms per hash`;
}

export async function measure(): Promise<void> {
  console.log(`password verifier (median of ${RUNS}, Node ${process.versions.node}):`);
  console.log(`  web build, ${describe(JIT_COST)}: ${measureWithJit(JIT_COST)}`);
  console.log(`  phones, ${describe(INTERPRETER_COST)}: ${measureWithJit(INTERPRETER_COST)} with a JIT;`);
  console.log(`    without a JIT, as on Hermes: ${measureInterpreted(INTERPRETER_COST)}`);
}

if (import.meta.main) await measure();
