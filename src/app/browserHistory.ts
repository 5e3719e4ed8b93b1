// Browser addresses and history exist only in the web build (browserHistory.web.ts). On the
// phones the navigation state lives in memory alone, and every start begins at the startup screen.
import type { LinkingOptions } from '@react-navigation/native';

import type { Zone } from '@/navigation/addresses';
import type { RootStackParamList } from '@/navigation/routes';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export function installHistoryGuard(_zoneNow: () => Zone | undefined): void {}
