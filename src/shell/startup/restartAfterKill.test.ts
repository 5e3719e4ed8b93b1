// Restarts after a kill part-way through a sign-in or a logout, under the phones' presets; the
// web preset runs the same rows (restartAfterKill.web.test.ts).
import { describeRestartRows } from '@/testing/restartRows';

describeRestartRows();
