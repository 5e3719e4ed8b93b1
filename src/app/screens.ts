// Which component draws each stack route. The startup screen and the signed-out screens are in
// the first bundle; the rarer screens come from rareScreens (their own chunks on the web), the
// drawer level from signedInLevel.
import type { ComponentType } from 'react';

import type { ScreensWhere } from '@/navigation/screenRegistry';
import { ForgotPassword } from '@/screens/signin/ForgotPassword';
import { Login } from '@/screens/signin/Login';
import { Registration } from '@/screens/signin/Registration';
import { UpdateForgotNewPassword } from '@/screens/signin/UpdateForgotNewPassword';
import { VerificationCode } from '@/screens/signin/VerificationCode';
import { Splash } from '@/shell/startup';

import { RareStackScreens } from './rareScreens';

const FirstScreens: Record<ScreensWhere<'code', 'first'>, ComponentType> = {
  Splash,
  Login,
  Registration,
  ForgotPassword,
  VerificationCode,
  UpdateForgotNewPassword,
};

export const StackScreens = { ...FirstScreens, ...RareStackScreens };
