// The API paths this backend answers: the app's own endpoint table, looked up by path.
import { Catalogue } from '../src/backend/catalogue.ts';
import type { EndpointName, HeaderSet } from '../src/backend/contract.ts';

export { PATHS } from '../src/backend/catalogue.ts';

/**
 * What `routeFor` returns for a path: the endpoint's name plus the two facts needed to read its
 * request.
 */
export interface Route {
  name: EndpointName;
  headers: HeaderSet;
  hasBody: boolean;
}

const byPath = new Map<string, Route>(
  (Object.keys(Catalogue) as EndpointName[]).map((name) => {
    const { path, headers, hasBody } = Catalogue[name];
    return [path, { name, headers, hasBody }];
  }),
);

/** The route for a path without its leading slash, e.g. "api/APIForRewardPointApp/Login". */
export function routeFor(path: string): Route | undefined {
  // An exact, case-sensitive match: a leading slash, a trailing slash or a query string makes it
  // miss and return undefined.
  return byPath.get(path);
}
