// Test double: counts the requests to leave the app.
import type { AppExit } from './types';

export type { AppExit } from './types';

let exits = 0;

export const exitApp: AppExit['exitApp'] = () => {
  exits += 1;
};

export function exitCount(): number {
  return exits;
}

export function reset(): void {
  exits = 0;
}
