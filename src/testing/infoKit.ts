// Shared set-up for the information screen tests: the screen kit's fakes plus the HTML view's,
// a stored member token, and readers for what the member sees.
import { act, screen } from '@testing-library/react-native';

import { goBack, openRoute } from '@/navigation/navigation';
import * as htmlView from '@/platform/htmlView/fake';
import { seed as seedSecure } from '@/platform/secureStore/fake';
import { setUpScreenKit } from '@/testing/screenKit';

export function setUpInfoKit() {
  const kit = setUpScreenKit();
  beforeEach(() => htmlView.reset());
  return kit;
}

export function storeToken(token: string): void {
  seedSecure({ access_token: JSON.stringify(token) });
}

export const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
export const offlineShown = () => screen.queryByText('Oops!') !== null;

/** Puts another screen (never one of those below in the tests) in front and returns, so that the screen regains focus. */
export async function leaveAndComeBack(): Promise<void> {
  await act(() => openRoute('NotificationListing'));
  await act(() => {
    goBack();
  });
}
