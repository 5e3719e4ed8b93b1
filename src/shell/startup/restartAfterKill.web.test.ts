// Restarts after a kill part-way through a sign-in or a logout, under the web preset (a tab
// closed or reloaded mid-way); the phones' presets run the same rows (restartAfterKill.test.ts).
import { describeRestartRows } from '@/testing/restartRows';

describeRestartRows();
