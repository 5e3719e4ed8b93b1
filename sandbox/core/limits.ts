// Guessing limits: how many failed passwords and how many one-time code requests a
// member and a client (one network address) get within a sliding window. Each
// limiter keeps the times of the uses it counted; a key may act again once the
// oldest of its last `max` uses has left the window. Checks still running count
// against the room left, so a burst of parallel guesses waits its turn instead of
// all slipping in before the first failure is known.
import type { Clock } from './clock.ts';

export interface LimitRule {
  max: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;

/** Wrong passwords (or unknown social ids) before a member's sign-in pauses. */
export const PASSWORD_MEMBER_LIMIT: LimitRule = { max: 10, windowMs: 15 * MINUTE };
/** Wrong passwords from one client, whichever members they named. */
export const PASSWORD_CLIENT_LIMIT: LimitRule = { max: 30, windowMs: 15 * MINUTE };
/** One-time codes sent to one member. */
export const CODE_MEMBER_LIMIT: LimitRule = { max: 5, windowMs: 60 * MINUTE };
/** One-time codes asked for by one client, whichever addresses they named. */
export const CODE_CLIENT_LIMIT: LimitRule = { max: 10, windowMs: 60 * MINUTE };

// Unknown login names are keys too, so the table is bounded against a flood of them.
const MAX_KEYS = 10_000;

export interface Limiter {
  /** Milliseconds until the key may act again; 0 when it may act now. */
  waitFor(key: string): number;
  /** Counts one use now. */
  record(key: string): void;
  /** Drops every use of the key (the member proved the password or set a new one). */
  forget(key: string): void;
  /** Whether one more check may start now: counted uses and running checks leave room. */
  hasRoom(key: string): boolean;
  /** A check of the key starts; `end` when it is over. */
  begin(key: string): void;
  end(key: string): void;
  /** Resolves when a running check of the key ends. */
  settled(key: string): Promise<void>;
  clear(): void;
}

interface Use {
  at: number;
}

export function createLimiter(rule: LimitRule, clock: Clock): Limiter {
  const uses = new Map<string, Use[]>();
  const running = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();

  const live = (key: string): Use[] => {
    const since = clock.now() - rule.windowMs;
    const list = (uses.get(key) ?? []).filter((use) => use.at > since);
    if (list.length === 0) uses.delete(key);
    else uses.set(key, list);
    return list;
  };

  const prune = (): void => {
    for (const key of uses.keys()) live(key);
    // Still full of recent keys: the oldest entries go first.
    for (const key of uses.keys()) {
      if (uses.size < MAX_KEYS) break;
      uses.delete(key);
    }
  };

  return {
    waitFor(key) {
      const list = live(key);
      if (list.length < rule.max) return 0;
      const deciding = list[list.length - rule.max];
      return deciding === undefined ? 0 : Math.max(1, deciding.at + rule.windowMs - clock.now());
    },
    record(key) {
      const list = live(key);
      if (list.length === 0 && uses.size >= MAX_KEYS) prune();
      list.push({ at: clock.now() });
      // Only the last `max` uses can ever decide a wait.
      uses.set(key, list.slice(-rule.max));
    },
    forget(key) {
      uses.delete(key);
    },
    hasRoom(key) {
      return live(key).length + (running.get(key) ?? 0) < rule.max;
    },
    begin(key) {
      running.set(key, (running.get(key) ?? 0) + 1);
    },
    end(key) {
      const left = (running.get(key) ?? 1) - 1;
      if (left > 0) running.set(key, left);
      else running.delete(key);
      const waiters = waiting.get(key) ?? [];
      waiting.delete(key);
      for (const wake of waiters) wake();
    },
    settled(key) {
      return new Promise((resolve) => {
        const waiters = waiting.get(key) ?? [];
        waiters.push(resolve);
        waiting.set(key, waiters);
      });
    },
    clear() {
      uses.clear();
      running.clear();
      for (const waiters of waiting.values()) for (const wake of waiters) wake();
      waiting.clear();
    },
  };
}

export interface GuessLimits {
  passwordByMember: Limiter;
  passwordByClient: Limiter;
  codesByMember: Limiter;
  codesByClient: Limiter;
  clear(): void;
}

export function createGuessLimits(clock: Clock): GuessLimits {
  const limits = {
    passwordByMember: createLimiter(PASSWORD_MEMBER_LIMIT, clock),
    passwordByClient: createLimiter(PASSWORD_CLIENT_LIMIT, clock),
    codesByMember: createLimiter(CODE_MEMBER_LIMIT, clock),
    codesByClient: createLimiter(CODE_CLIENT_LIMIT, clock),
  };
  return {
    ...limits,
    clear() {
      for (const limiter of Object.values(limits)) limiter.clear();
    },
  };
}

/** "1 minute", "15 minutes": a wait rounded up to whole minutes. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
