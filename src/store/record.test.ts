import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';

import { action, readRecord, remove, write, writeRecord } from './record';

beforeEach(() => {
  plainStore.reset();
  secureStore.reset();
});

describe('readRecord', () => {
  test.each([
    // stored text, as a name, as a card number, as a flag
    [undefined, null, null, false],
    ['null', null, null, false],
    ['""', '', null, false],
    ['"Ava"', 'Ava', 'Ava', false],
    ['100200300', '100200300', '100200300', false],
    ['true', null, null, true],
    ['"true"', 'true', 'true', false],
    ['{"a":1}', null, null, false],
  ])('stored %p reads as name %p, card number %p, flag %p', async (text, name, card, flag) => {
    // One text goes under all three keys, so a row shows how each field's own coercion treats it:
    // `100200300`, a JSON number, reads as text for the name and card but as false for the flag.
    // The undefined row seeds nothing, leaving the keys absent.
    if (text !== undefined) plainStore.seed({ VarFirstName: text, VarCardNumber: text, isLOGIN: text });
    const { values, failed } = await readRecord(['firstName', 'cardNumber', 'signedIn']);
    expect(values).toEqual({ firstName: name, cardNumber: card, signedIn: flag });
    expect(failed).toBe(false);
  });

  test('values the backend chose are kept as stored, the push token as bare text', async () => {
    plainStore.seed({ ExpiryDays: '"120"', IsNewCustomer: '0', fcmToken: 'tok:bare"text' });
    const { values } = await readRecord(['expiryDays', 'newCustomer', 'pushToken', 'rewardPoints']);
    expect(values).toEqual({
      expiryDays: '120',
      newCustomer: 0,
      pushToken: 'tok:bare"text',
      rewardPoints: null,
    });
  });

  test('an unreadable key reads as not set and is reported; the others are read', async () => {
    plainStore.seed({ VarCardNumber: 'not json', VarFirstName: '"Ava"' });
    secureStore.failNext('getItem', 'access_token');
    const read = await readRecord(['token', 'cardNumber', 'firstName']);
    expect(read.values).toEqual({ token: null, cardNumber: null, firstName: 'Ava' });
    expect(read.failed).toBe(true);
    // Sorted because names are added as their reads fail, and the reads run at the same time.
    expect([...read.unreadable].sort()).toEqual(['cardNumber', 'token']);
  });
});

describe('writeRecord', () => {
  test('runs every step: removals, writes to either store, and actions at their place', async () => {
    plainStore.seed({ isLOGIN: 'true' });
    const ran: string[] = [];
    const done = await writeRecord(
      [
        remove('signedIn'),
        write('token', () => 'tok'),
        action(() => ran.push('between')),
        write('skip', () => false),
      ],
      'test.sequence',
    );
    expect(done).toBe(true);
    expect(ran).toEqual(['between']);
    // Reads are left out: `writeRecord` first reads the earlier text of every key it will touch.
    const changes = [...plainStore.operations(), ...secureStore.operations()].filter(
      (o) => o.op !== 'getItem',
    );
    expect(changes.map((o) => o.key).sort()).toEqual(['access_token', 'isLOGIN', 'skip']);
    expect(plainStore.contents()).toEqual({ skip: 'false' });
    expect(secureStore.contents()).toEqual({ access_token: '"tok"' });
  });

  test('a refused write stops the sequence and puts back every key it had changed, as it was', async () => {
    // `skip` holds text that does not parse, so it can only come back unchanged if the raw text is
    // restored without decoding.
    plainStore.seed({ isLOGIN: 'true', VarFirstName: '"Old"', skip: 'not json' });
    secureStore.seed({ access_token: '"old-tok"' });
    // The fifth step fails, so four keys are put back, last changed first; `lastName` was never
    // counted as changed.
    plainStore.failNext('setItem', 'VarLastName', new Error('QuotaExceededError'));
    const after = jest.fn();
    const done = await writeRecord(
      [
        remove('signedIn'),
        write('firstName', () => 'New'),
        write('token', () => 'new-tok'),
        write('skip', () => true),
        write('lastName', () => 'Name'),
        action(after),
      ],
      'test.sequence',
    );
    expect(done).toBe(false);
    expect(after).not.toHaveBeenCalled();
    expect(plainStore.contents()).toEqual({ isLOGIN: 'true', VarFirstName: '"Old"', skip: 'not json' });
    expect(secureStore.contents()).toEqual({ access_token: '"old-tok"' });
  });

  test('a value with no JSON text counts as a refused write', async () => {
    // `undefined` has no JSON form, so the second step fails. `firstName` was absent before, so
    // putting it back removes it and the store ends empty.
    const done = await writeRecord(
      [write('firstName', () => 'A'), write('lastName', () => undefined)],
      'test.seq',
    );
    expect(done).toBe(false);
    expect(plainStore.contents()).toEqual({});
  });
});
