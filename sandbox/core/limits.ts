// Guessing limits: how many failed passwords and how many one-time code requests a
// member and a client (one network address) get within a sliding window. Each
// limiter keeps the times of the uses it counted; a key may act again once the
// oldest of its last `max` uses has left the window.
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
  /** Counts one use now; the id lets a use that turned out fine be taken back. */
  record(key: string): number;
  /** Takes back one use (a sign-in that succeeded after all). */
  withdraw(key: string, id: number): void;
  /** Drops every use of the key (the member proved the password or set a new one). */
  forget(key: string): void;
  clear(): void;
}

interface Use {
  id: number;
  at: number;
}

export function createLimiter(rule: LimitRule, clock: Clock): Limiter {
  const uses = new Map<string, Use[]>();
  let nextId = 1;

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
      const id = nextId++;
      list.push({ id, at: clock.now() });
      // Only the last `max` uses can ever decide a wait.
      uses.set(key, list.slice(-rule.max));
      return id;
    },
    withdraw(key, id) {
      const list = uses.get(key);
      if (list === undefined) return;
      const rest = list.filter((use) => use.id !== id);
      if (rest.length === 0) uses.delete(key);
      else uses.set(key, rest);
    },
    forget(key) {
      uses.delete(key);
    },
    clear() {
      uses.clear();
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
