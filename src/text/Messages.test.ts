/*
 * Pins the share message letter for letter, with the configured link appended, and checks that the
 * function and the Messages getter agree.
 */
import { getSettings } from '@/config/settings';

import { Messages, shareMessage } from './Messages';

test('the share message is the fixed text followed directly by the deployment share link', () => {
  const link = getSettings().SHARE_LINK;
  const expected = `Download Tovana Rewards application today and track your purchases and rewards history ${link}`;
  expect(shareMessage()).toBe(expected);
  expect(Messages.strSharemessage).toBe(expected);
});
