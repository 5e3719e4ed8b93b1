// What a failed sign-in leaves for the error reports: breadcrumbs that name the endpoint and the
// kind of failure, and none of what the member typed or the backend answered.
import { fireEvent, screen } from '@testing-library/react-native';

import { sentBreadcrumbs } from '@/platform/reports/fake';
import { renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { LOGIN, setUpSignInKit } from '@/testing/signInKit';

import { Login } from './Login';

const kit = setUpSignInKit();

test.each([
  ['an unreadable answer', { text: '{"VarCardNumber":"100200300"', status: 200 }, 'SyntaxError'],
  ['no connection', { networkError: true } as const, 'TypeError'],
])('%s of LOGIN is traced by endpoint and kind only', async (_case, reply, kind) => {
  kit.backend().on(LOGIN, reply);
  await renderScreen('Login', Login, { below: ['Splash'] });
  await advance();
  await fireEvent.changeText(screen.getByTestId('login-member'), '100200300');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'Garden2024');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await advance(200);
  const crumbs = sentBreadcrumbs().filter((crumb) => crumb.category?.startsWith('api.LOGIN'));
  expect(crumbs.map((crumb) => crumb.message)).toContainEqual(expect.stringContaining(kind));
  const text = JSON.stringify(sentBreadcrumbs());
  for (const value of ['100200300', 'Garden2024']) expect(text).not.toContain(value);
});
