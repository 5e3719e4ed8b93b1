// The five header sets. Order and case are the backend's: `type` is lower case in
// the sign-in set and `Type` capitalised in the device set.
import { getSettings } from '@/config/settings';

import type { HeaderSet } from './contract';

export type PlatformType = 'android' | 'ios';

export interface HeaderValues {
  /** Access token as the calling screen last read it (null when none is stored). */
  token?: string | null;
  /** Push token as stored, read without decoding. */
  pushToken?: string | null;
  platformType?: PlatformType;
  appVersion?: string;
}

const JSON_TYPE = 'application/json';

export function buildHeaders(set: HeaderSet, values: HeaderValues): [string, string][] {
  const apiKey = getSettings().Velmont_ApiKey_login;
  const platform = values.platformType ?? 'android';
  const push = values.pushToken ?? '';
  switch (set) {
    case 'member':
      // A missing token still goes out as "Bearer null", as recovery does when signed out.
      return [
        ['Accept', JSON_TYPE],
        ['Content-Type', JSON_TYPE],
        ['Authorization', `Bearer ${values.token ?? 'null'}`],
      ];
    case 'signIn':
      return [
        ['Accept', JSON_TYPE],
        ['Content-Type', JSON_TYPE],
        ['Velmont_ApiKey', apiKey],
        ['PushNotification_Token', push],
        ['type', platform],
      ];
    case 'keyOnly':
      return [['Velmont_ApiKey', apiKey]];
    case 'open':
      return [
        ['Accept', JSON_TYPE],
        ['Content-Type', JSON_TYPE],
      ];
    case 'device':
      return [
        ['Accept', JSON_TYPE],
        ['Content-Type', JSON_TYPE],
        ['PushNotification_Token', push],
        ['Type', platform],
        ['AppVersion', values.appVersion ?? ''],
      ];
  }
}
