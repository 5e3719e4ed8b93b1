// The LOGIN call, shared by the password sign-in and the social sign-in of both sign-in screens.
import type { LoginBody } from '@/backend/contract';
import { request, type RequestInput } from '@/backend/request';
import { platformType } from '@/platform/appInfo';
import { readRecord } from '@/store/record';

/** Reads the stored push token; when the read fails, answers what it read last time. */
export type PushTokenReader = () => Promise<string | null>;

/** A reader with its own memory of the last token read (one per screen), starting as the empty text. */
export function makePushTokenReader(): PushTokenReader {
  let lastRead: string | null = '';
  return async () => {
    const read = await readRecord(['pushToken'], 'pushToken.read');
    if (!read.failed) lastRead = read.values.pushToken;
    return lastRead;
  };
}

/** What LOGIN goes out with: the sign-in headers' values, the push token read just before. */
export async function loginInput(
  body: LoginBody,
  readPushToken: PushTokenReader,
): Promise<RequestInput<'LOGIN'>> {
  const pushToken = await readPushToken();
  return { pushToken, platformType: platformType(), body };
}

/** Sends LOGIN with the sign-in headers, the push token read just before. */
export async function sendLogin(body: LoginBody, readPushToken: PushTokenReader) {
  return request('LOGIN', await loginInput(body, readPushToken));
}
