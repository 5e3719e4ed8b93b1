// A process killed part-way through a storing sequence: after a given number of changes to the
// device's stores (writes and removals, both stores counted together), every later store
// operation hangs for good, as if the process had died there. `restart` brings the stores back,
// holding exactly what the dead process had written, for the next start to read.
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';

type Spied = jest.SpyInstance;

export function killAfterChanges(changes: number): { restart: () => void } {
  let made = 0;
  let dead = false;
  const spies: Spied[] = [];
  const never = () => new Promise<never>(() => undefined);
  for (const store of [plainStore, secureStore]) {
    for (const op of ['setItem', 'removeItem'] as const) {
      const original = store[op] as (...args: string[]) => Promise<void>;
      spies.push(
        jest.spyOn(store, op).mockImplementation((...args: string[]) => {
          if (dead || made >= changes) {
            dead = true;
            return never();
          }
          made += 1;
          return original(...args);
        }),
      );
    }
    const read = store.getItem;
    spies.push(jest.spyOn(store, 'getItem').mockImplementation((key) => (dead ? never() : read(key))));
  }
  return {
    restart: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
