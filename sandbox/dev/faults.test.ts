/*
 * Drives a running sandbox over HTTP: a test sets a fault or latency through the dev endpoints,
 * makes ordinary member calls and looks at what comes back. The tests share one sandbox, which is
 * reset before each of them, so a test that needs a valid token signs in for itself. The last
 * group sends malformed faults and expects them to be turned down.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { PATHS } from '../catalogue.ts';
import { Demo, sandboxForTests } from '../testing.ts';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

const PROFILE_PATH = PATHS.GET_PROFILE;

/**
 * Returns the body as unparsed text, since the html fault answers with something `JSON.parse`
 * rejects. A dropped connection makes `fetch` itself reject, so there is no result at all.
 */
async function profileCall(token: string) {
  const response = await fetch(sandbox.url + PROFILE_PATH, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ searchByValue: Demo.regular.card }),
  });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

describe('fault injection', () => {
  // `extra` is merged into the fault that is posted, and `check` judges the first answer after it.
  const modes = [
    {
      mode: 'refuse',
      extra: { message: 'Down for maintenance' },
      check: (r: { status: number; text: string }) =>
        assert.deepEqual(JSON.parse(r.text), { StatusCode: 0, ResponseMessage: 'Down for maintenance' }),
    },
    {
      mode: 'html',
      extra: {},
      check: (r: { type: string; text: string }) => {
        assert.match(r.type, /^text\/html/);
        assert.throws(() => JSON.parse(r.text));
      },
    },
    {
      mode: 'http500',
      extra: {},
      check: (r: { status: number; text: string }) => {
        assert.equal(r.status, 500);
        // The body still reports StatusCode 1, so only the HTTP status shows the failure.
        assert.equal(JSON.parse(r.text).StatusCode, 1);
      },
    },
  ] as const;
  for (const { mode, extra, check } of modes) {
    test(`${mode}: once, then the call works again`, async () => {
      const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
      assert.deepEqual(
        (await sandbox.dev('POST', 'faults', { path: PROFILE_PATH, mode, once: true, ...extra })).json,
        { ok: true },
      );
      // Taking a one-time fault removes it, so this call uses it up and the next one must get the
      // normal answer.
      check(await profileCall(token));
      const next = await profileCall(token);
      assert.equal(next.status, 200);
      assert.equal(JSON.parse(next.text).StatusCode, 1);
    });
  }

  test('drop: the connection closes with no answer, until the fault is cleared', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // `once` is left out and defaults to false, so the fault outlives a call; the second rejection
    // below shows that.
    await sandbox.dev('POST', 'faults', { path: PROFILE_PATH, mode: 'drop' });
    await assert.rejects(profileCall(token));
    await assert.rejects(profileCall(token));
    // Other endpoints are untouched.
    assert.equal(
      (await sandbox.member('GET_TOPINVOICELIST', token, { varCardNumber: Demo.regular.card })).json
        .StatusCode,
      1,
    );
    await sandbox.dev('DELETE', 'faults');
    assert.equal(JSON.parse((await profileCall(token)).text).StatusCode, 1);
    assert.ok(sandbox.logs.some((line) => line.startsWith(`POST /${PROFILE_PATH} dropped`)));
  });

  test('a refused store list carries Message too', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    await sandbox.dev('POST', 'faults', {
      path: PATHS.GET_STORELIST,
      mode: 'refuse',
      message: 'No stores right now',
    });
    const { json } = await sandbox.member('GET_STORELIST', token);
    assert.equal(json.StatusCode, 0);
    assert.equal(json.Message, 'No stores right now');
    // So does a refusal of the sandbox's own, such as a session that has ended.
    await sandbox.dev('DELETE', 'faults');
    // The fault had to be cleared first, or it would still answer this call and hide the refusal
    // caused by the unknown token.
    const ended = await sandbox.member('GET_STORELIST', 'ended-token');
    assert.equal(ended.json.StatusCode, 0);
    assert.equal(ended.json.Message, ended.json.ResponseMessage);
    // Two missing fields would also pass the equality above, so the text must be present and not
    // empty.
    assert.ok(typeof ended.json.Message === 'string' && ended.json.Message !== '');
  });

  test('latency per endpoint and for every call delays the answer', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    await sandbox.dev('POST', 'faults', { path: PROFILE_PATH, mode: 'latency', ms: 150, once: true });
    let started = performance.now();
    assert.equal(JSON.parse((await profileCall(token)).text).StatusCode, 1);
    // The bound is 10 ms under the set delay, which leaves room for timer differences. There is no
    // upper bound, so a slow machine does not fail the test.
    assert.ok(performance.now() - started >= 140);

    // The one-time fault was used up by the call above, so from here the general latency is the
    // only delay set.
    assert.deepEqual((await sandbox.dev('POST', 'latency', { ms: 120 })).json, { ok: true });
    assert.deepEqual((await sandbox.dev('GET', 'latency')).json, { ms: 120 });
    // Restarted after the two dev calls, so their time is not counted towards the 110 ms.
    started = performance.now();
    await sandbox.member('GET_TOPINVOICELIST', token, { varCardNumber: Demo.regular.card });
    assert.ok(performance.now() - started >= 110);
    // A reset takes the latency away with the faults.
    sandbox.reset();
    assert.deepEqual((await sandbox.dev('GET', 'faults')).json, { faults: [], latencyMs: 0 });
  });

  // Each entry breaks one rule of `parseFault`: no `api/` prefix, a path without an endpoint, an
  // unknown mode, latency without `ms`, a negative `ms`, and a `once` that is not a boolean.
  const bad = [
    { path: 'Login', mode: 'refuse' },
    { path: 'api/APIForRewardPointApp/GetProfile', mode: 'refuse' },
    { path: PROFILE_PATH, mode: 'explode' },
    { path: PROFILE_PATH, mode: 'latency' },
    { path: PROFILE_PATH, mode: 'latency', ms: -5 },
    { path: PROFILE_PATH, mode: 'refuse', once: 'yes' },
  ];
  for (const body of bad) {
    test(`a fault ${JSON.stringify(body)} is refused`, async () => {
      const { status, json } = await sandbox.dev('POST', 'faults', body);
      assert.equal(status, 400);
      assert.equal(typeof json.error, 'string');
    });
  }
});
