// The catalogue as the app's code names it. The endpoint table itself lives in
// catalogue.ts, which the sandbox reads too.
import { getSettings } from '@/config/settings';
import { NoticeTypes, StorageKeys } from '@/store/keys';

import { PATHS } from './catalogue';

export { Catalogue, type CatalogueEntry } from './catalogue';
export type { EndpointName } from './contract';

/** The catalogue as the app's code names it: paths, request constants, stored keys and notice types. */
export const APIList = {
  get BASE_URL(): string {
    return getSettings().BASE_URL;
  },
  get Velmont_ApiKey_login(): string {
    return getSettings().Velmont_ApiKey_login;
  },
  POST_REQ: 'POST',
  CONTENT_TYPE: 'application/json',
  BEARER: 'Bearer ',
  ...PATHS,
  ...StorageKeys,
  ...NoticeTypes,
} as const;
