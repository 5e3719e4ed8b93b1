// The device's push token: obtained from the push service, kept under `fcmToken` and made known
// to the backend with REGISTER_TOKEN. Android (and the web build, which counts as Android) asks
// for a token only while none is stored; iOS stores and registers every token the system reports.
// Push failures are traced only: the sign-in calls then go out without a usable token.
import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { versionName, type PlatformType } from '@/platform/appInfo';
import { getDeviceToken, isPermitted, onToken, onTokenError, requestPermission } from '@/platform/push';
import { readPushToken, writePushToken } from '@/store/record';

/** Tells the backend the device's token. Not awaited by anyone and never repeated; a failure is traced. */
export function registerToken(token: string, platform: PlatformType): void {
  request('REGISTER_TOKEN', { pushToken: token, platformType: platform, appVersion: versionName() }).then(
    (outcome) => {
      if (outcome.kind !== 'success') LogDisplay('api.REGISTER_TOKEN', outcome);
    },
    (error: unknown) => LogDisplay('api.REGISTER_TOKEN', error),
  );
}

/** The stored token; one that cannot be read is unknown: better to register once more than never. */
function storedToken(): Promise<string | null> {
  return readPushToken('pushToken.read');
}

/**
 * Android: does nothing while a token is stored. Otherwise asks the push service for one and,
 * when given, registers it, calls `onFirstToken` and stores it.
 */
export async function androidTokenStep(onFirstToken: () => void): Promise<void> {
  const stored = await storedToken();
  if (stored !== null && stored !== '') return;
  const token = await getDeviceToken();
  if (token === null || token === '') return;
  registerToken(token, 'android');
  onFirstToken();
  try {
    await writePushToken(token);
  } catch (error) {
    LogDisplay('pushToken.write', error);
  }
}

/**
 * Android: the token step at once when notices are permitted; otherwise asks for permission,
 * runs the step without waiting for the answer, and once more if permission is granted.
 */
export async function runAndroidTokenSteps(onFirstToken: () => void): Promise<void> {
  if (await isPermitted()) {
    await androidTokenStep(onFirstToken);
    return;
  }
  const asking = requestPermission();
  const first = androidTokenStep(onFirstToken);
  const granted = await asking;
  // The second step waits for the first, so it finds the token the first one stored instead
  // of registering the same token twice.
  await first;
  if (granted) await androidTokenStep(onFirstToken);
  else LogDisplay('push.permission', 'refused');
}

/**
 * iOS: every token the system reports is stored and registered, at every start. Asks for
 * permission, then for the token. The answer stops listening.
 */
export function startIosTokens(): () => void {
  const stopTokens = onToken((token) => {
    writePushToken(token).catch((error: unknown) => LogDisplay('pushToken.write', error));
    registerToken(token, 'ios');
  });
  const stopErrors = onTokenError((error) => LogDisplay('push.token', error));
  void requestPermission().then(() => getDeviceToken());
  return () => {
    stopTokens();
    stopErrors();
  };
}
