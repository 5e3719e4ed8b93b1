// Fault injection per API path, for testing how the app copes with a refusing,
// broken, unreachable or slow backend; plus one latency added to every call.
import { routeFor } from '../catalogue.ts';

export type FaultMode = 'refuse' | 'html' | 'drop' | 'http500' | 'latency';

export interface Fault {
  mode: FaultMode;
  /** The refusal's ResponseMessage (mode refuse). */
  message?: string;
  /** Added delay in ms (mode latency). */
  ms?: number;
  /** Applies to the next call only, instead of until cleared. */
  once: boolean;
}

const MODES: readonly FaultMode[] = ['refuse', 'html', 'drop', 'http500', 'latency'];
export const MAX_DELAY_MS = 60_000;

export interface Faults {
  set(path: string, fault: Fault): void;
  /** The fault for a path, used up if it was a one-time fault. */
  take(path: string): Fault | undefined;
  list(): { path: string; fault: Fault }[];
  clear(path?: string): void;
  /** Delay added before every API answer. */
  latencyMs: number;
}

export function createFaults(): Faults {
  const faults = new Map<string, Fault>();
  return {
    set(path, fault) {
      faults.set(path, fault);
    },
    take(path) {
      const fault = faults.get(path);
      if (fault?.once) faults.delete(path);
      return fault;
    },
    list: () => [...faults].map(([path, fault]) => ({ path, fault: { ...fault } })),
    clear(path) {
      if (path === undefined) faults.clear();
      else faults.delete(path);
    },
    latencyMs: 0,
  };
}

export function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_DELAY_MS;
}

/** Reads a POST /dev/faults body; the path is the API path without its leading slash. */
export function parseFault(value: unknown): { path: string; fault: Fault } | string {
  if (typeof value !== 'object' || value === null) return 'expected a JSON object';
  const { path, mode, message, ms, once } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('api/'))
    return 'path must be an API path such as "api/APIForRewardPointApp/Login"';
  // A misspelt path would be accepted and never fire, and the test using it would pass for nothing.
  if (routeFor(path) === undefined) return `no endpoint has the path "${path}"`;
  if (typeof mode !== 'string' || !MODES.includes(mode as FaultMode))
    return `mode must be one of ${MODES.join(', ')}`;
  if (message !== undefined && typeof message !== 'string') return 'message must be text';
  if (ms !== undefined && !isDelay(ms)) return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (mode === 'latency' && ms === undefined) return 'mode latency needs ms';
  if (once !== undefined && typeof once !== 'boolean') return 'once must be true or false';
  const fault: Fault = { mode: mode as FaultMode, once: once ?? false };
  if (message !== undefined) fault.message = message;
  if (ms !== undefined) fault.ms = ms;
  return { path, fault };
}
