// What the answers of the sign-in calls made through the frame do: what the member is told, and
// whether the overlay goes with the answer.
import { answerRules } from '@/shell/frame';

import { hasWholeRecord, signInValues } from './signInRecord';

/**
 * LOGIN of a social sign-in. A success that lacks part of the record counts as unreadable:
 * nothing is stored from it. A refusal, whatever its reason, is the not-registered dialog (the
 * screen's), never the backend's message. No overlay is raised; a success lowers the screen's
 * once its record is written.
 */
export const SOCIAL_LOGIN_RULES = answerRules<'LOGIN', object>({
  endpoint: 'LOGIN',
  read: (answer) => (hasWholeRecord(signInValues(answer, 'objCustomer')) ? answer : null),
  empty: {},
  overlay: false,
  // Each row: what the member is told, what becomes of the answer kept (none is).
  success: { say: 'nothing', value: 'keep', hidesOverlay: false },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});
