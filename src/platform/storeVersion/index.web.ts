// Web (production): the server is the store. The deployment that is running is the current
// listing, so the version check never offers a store update; a newer deployment is offered by
// the startup screen when it waits in the browser (the deployment seam).
import { versionName } from '@/platform/appInfo';

import type { StoreVersion } from './types';

export type { StoreVersion } from './types';

export const lookupStoreVersion: StoreVersion['lookupStoreVersion'] = () => Promise.resolve(versionName());
