/*
 * Mounts the settings error by itself and checks that doing so calls startupPictureDrawn exactly
 * once, through a spy that still runs the real function, and that heading and message both show.
 */
import { render, screen } from '@testing-library/react-native';

import * as startupPicture from '@/shell/startup/startupPicture';

import { SettingsError } from './SettingsError';

test('the settings error takes the startup picture down and shows its message', async () => {
  const drawn = jest.spyOn(startupPicture, 'startupPictureDrawn');
  await render(<SettingsError message="API_URL is not an https address" />);
  expect(drawn).toHaveBeenCalledTimes(1);
  expect(screen.getByText('This build cannot start')).toBeTruthy();
  expect(screen.getByText('API_URL is not an https address')).toBeTruthy();
});
