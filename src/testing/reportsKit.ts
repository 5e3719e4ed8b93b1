// The scrubbing table: every member value fed through every way into an error report, through
// the reports' own SDK options and Sentry's event pipeline, with a transport that keeps the
// envelopes instead of sending them. Run under each platform's preset.
import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  captureMessage,
  createTransport,
  defaultStackParser,
  getCurrentScope,
  getGlobalScope,
  getIsolationScope,
  setExtra,
} from '@sentry/browser';

import { forgetMemberValues, noteMemberValue } from '@/platform/reports/memberValues';
import { privateOptions, traceBreadcrumb } from '@/platform/reports/shared';

/** A signed-in member's values as the record and the backend hold them. */
export const MemberValues = {
  cardNumber: '100200300',
  firstName: 'Avalon',
  lastName: 'Greenwood',
  email: 'ava.greenwood@example.com',
  phone: '0412 345 678',
  birthDate: '14/03/1988',
  accessToken: 'Zk3d9QpL2vX8mN4tR7yB1cH6jW0sE5aG',
  password: 'Garden2024',
  verifier: '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
  pushToken: 'fcm:APA91bHPRgkFLJu6SVN7kqzXd1sQ2eY4uT8oW3iM5nB0vC',
  barcodeAddress: 'https://api.chain.example/media/barcode/100200300.png',
} as const;

/** The values the signed-in record holds, which the app notes as it reads and writes them. */
const STORED: (keyof typeof MemberValues)[] = [
  'cardNumber',
  'firstName',
  'lastName',
  'email',
  'phone',
  'accessToken',
  'password',
  'pushToken',
  'barcodeAddress',
];

const everyValue = Object.values(MemberValues).join(' ');
const answerBody = JSON.stringify({
  objCustomer: { VarCardNumber: MemberValues.cardNumber, VarFirstName: MemberValues.firstName },
});
const addressWithQuery = `https://api.chain.example/api/GET_PROFILE?card=${MemberValues.cardNumber}#token=${MemberValues.accessToken}`;

/** Each way a member value could travel into a report. */
export const Paths: [string, () => void][] = [
  ['message', () => captureMessage(`could not show ${everyValue}`)],
  ['exception value', () => captureException(new TypeError(`bad answer for ${everyValue}`))],
  [
    'breadcrumb message and data',
    () => {
      addBreadcrumb({
        category: 'app',
        message: everyValue,
        data: { ...MemberValues, nested: { everyValue } },
      });
      captureMessage('after a breadcrumb');
    },
  ],
  [
    'breadcrumb address, request and answer bodies',
    () => {
      addBreadcrumb({
        category: 'fetch',
        type: 'http',
        data: { url: addressWithQuery, method: 'POST', body: answerBody, request_body: answerBody },
      });
      captureMessage('after a request');
    },
  ],
  [
    'address of the page',
    () => {
      captureException(new Error('on a page'), { captureContext: { extra: { url: addressWithQuery } } });
    },
  ],
  [
    'extra and its keys',
    () => {
      setExtra('form', { ...MemberValues, free: everyValue });
      setExtra('answer', answerBody);
      captureMessage('with extra');
    },
  ],
  [
    'traces of each value',
    () => {
      for (const value of [
        ...Object.values(MemberValues),
        new Error(everyValue),
        { kind: 'refusal', message: everyValue },
      ])
        addBreadcrumb(traceBreadcrumb('api.GET_PROFILE', value));
      captureMessage('after traces');
    },
  ],
  [
    'user and a console line',
    () => {
      getCurrentScope().setUser({
        id: MemberValues.cardNumber,
        email: MemberValues.email,
        ip_address: '10.1.2.3',
      });
      addBreadcrumb({ category: 'console', message: everyValue });
      captureMessage('with a user');
    },
  ],
];

/** Runs one path through a fresh client and answers the envelopes it would have sent. */
export async function reportsOf(path: () => void): Promise<string> {
  const sent: string[] = [];
  getGlobalScope().clear();
  getIsolationScope().clear();
  getCurrentScope().clear();
  forgetMemberValues();
  for (const key of STORED) noteMemberValue(MemberValues[key]);
  const client = new BrowserClient({
    ...privateOptions({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.chain.example/42',
      environment: 'test',
      release: 'r',
    }),
    integrations: [],
    stackParser: defaultStackParser,
    transport: (options) =>
      createTransport(options, (request) => {
        sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return Promise.resolve({ statusCode: 200 });
      }),
  });
  getCurrentScope().setClient(client);
  client.init();
  path();
  await client.flush(2000);
  return sent.join('\n');
}

/** The member values found in a report's text, by name. */
export function memberValuesIn(text: string): string[] {
  const lower = text.toLowerCase();
  return Object.entries(MemberValues)
    .filter(([, value]) => lower.includes(value.toLowerCase()))
    .map(([name]) => name);
}
