// How `npm run test:e2e` splits files into journeys: loaded with E2E_LIST set, a test file only
// prints the names of its journeys; run with E2E_ONLY set, it declares that one journey alone.
export const LIST_PREFIX = 'e2e-journey: ';

export type Declaration = 'declare' | 'listed' | 'not-picked';

/** What `appTest` does with a journey of this name in the current process. */
export function declaration(name: string, env: NodeJS.ProcessEnv = process.env): Declaration {
  if (env.E2E_LIST) {
    console.log(LIST_PREFIX + JSON.stringify(name));
    return 'listed';
  }
  if (env.E2E_ONLY !== undefined && env.E2E_ONLY !== name) return 'not-picked';
  return 'declare';
}
