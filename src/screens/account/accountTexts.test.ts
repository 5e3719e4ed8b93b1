/*
 * Covers the way from a profile answer to the texts on the account card: `figuresFromAnswer` picks
 * the raw values, and `accountTexts` turns them into display text with the help of `pointsText`
 * and `moneyText`. All are called directly with plain values, so the tests need no setup and share
 * only the constant `base`.
 */
import { figuresFromAnswer, type AccountFigures } from './accountAnswerRules';
import { accountTexts, moneyText, pointsText } from './accountTexts';

describe('figure cells', () => {
  // The columns are the case name, the raw value, the points text and the money text. 12.349 tells
  // cutting from rounding, which would give 12.35.
  test.each<[string, unknown, string, string]>([
    ['cut, not rounded', 12.349, '12.34', ' $12.34'],
    ['no trailing zero', 5.5, '5.5', ' $5.5'],
    ['a whole figure', 40, '40', ' $40'],
    ['zero is a figure', 0, '0', ' $0'],
    ['a numeric text', '7.129', '7.12', ' $7.12'],
    ['no thousands separator', 12345.678, '12345.67', ' $12345.67'],
    ['absent', undefined, '---', '---'],
    ['null', null, '---', '---'],
    ['empty text', '', '---', '---'],
    ['a word', 'lots', '---', '---'],
    ['a list', [3], '---', '---'],
  ])('%s', (_, value, points, money) => {
    // Null, empty text and `[3]` guard the type checks: `Number` would turn them into 0, 0 and 3,
    // and the cell would show a figure the backend never sent.
    expect(pointsText(value)).toBe(points);
    // The " $" prefix is left off when there is no figure, so a missing amount reads "---" and not
    // " $---".
    expect(moneyText(value)).toBe(money);
  });
});

/**
 * A member with every figure present; tests spread it and override just the values they are about.
 * The flag `N` lets the expiry date show.
 */
const base: AccountFigures = {
  firstName: 'Ava',
  lastName: 'Green',
  cardNumber: '100200300',
  emailAddress: 'ava.green@example.com',
  totalEarned: 1,
  availableAmount: 1,
  totalRedemption: 1,
  redemptionAmount: 1,
  lastRedeemDate: '11/02/2026',
  expiryDate: '12/31/2027',
  passwordCreated: 1,
  newCustomer: 'N',
};

describe('account texts', () => {
  test('name, member line and the phone with its leading space', () => {
    const shown = accountTexts(base, '5125550100');
    expect(shown.displayName).toBe('Ava Green');
    expect(shown.memberId).toBe('Member Id:  100200300');
    expect(shown.phone).toBe(' 5125550100');
    expect(shown.email).toBe('ava.green@example.com');
    expect(shown.expiryDate).toBe('12/31/2027');
    expect(shown.lastRedemptionDate).toBe('11/02/2026');
  });

  test('absent values show "---"; no phone yet shows "---"', () => {
    // The phone is a separate argument, not one of the figures, and the empty text is what the
    // screen holds before a profile has been read.
    const shown = accountTexts(
      { ...base, cardNumber: null, emailAddress: '', lastRedeemDate: undefined, expiryDate: null },
      '',
    );
    // The label stays when the card number is missing; "---" stands in for the number alone.
    expect(shown.memberId).toBe('Member Id:  ---');
    expect(shown.email).toBe('---');
    expect(shown.lastRedemptionDate).toBe('---');
    expect(shown.expiryDate).toBe('---');
    expect(shown.phone).toBe('---');
  });

  test.each<[unknown, unknown, string]>([
    ['Y', '12/31/2027', '---'],
    ['N', '12/31/2027', '12/31/2027'],
    [null, '12/31/2027', '12/31/2027'],
  ])('new-customer flag %p hides or shows the expiry date', (newCustomer, expiryDate, shown) => {
    // Only the exact text `Y` hides the date; a null flag leaves it showing.
    expect(accountTexts({ ...base, newCustomer, expiryDate }, '').expiryDate).toBe(shown);
  });

  test.each<[unknown, 'add' | 'change']>([
    [0, 'add'],
    [1, 'change'],
    ['0', 'change'],
    [undefined, 'change'],
    [null, 'change'],
  ])('password-created flag %p offers %s', (flag, link) => {
    // The comparison is strict, so the text "0" still offers a change; only the number 0 offers
    // adding a password.
    expect(accountTexts({ ...base, passwordCreated: flag }, '').passwordLink).toBe(link);
  });
});

describe('reading the profile answer', () => {
  test('the new-customer flag comes from the top level, the rest from objCustomer', () => {
    const read = figuresFromAnswer({
      StatusCode: 1,
      IsNewCustomer: 'Y',
      objCustomer: { VarFirstName: 'Ava', VarPhone: '5125550100', IsPasswordCreated: 0 } as never,
    });
    expect(read?.figures.newCustomer).toBe('Y');
    expect(read?.figures.firstName).toBe('Ava');
    // The flag must come through as the number 0, unconverted, or the link to add a password would
    // not be offered.
    expect(read?.figures.passwordCreated).toBe(0);
    expect(read?.phone).toBe('5125550100');
  });

  test.each([undefined, null, 'x', [1]])('no customer object (%p) reads as nothing', (objCustomer) => {
    // Null lets the caller tell an answer without a customer from one whose fields are merely
    // absent, which would give figures full of undefined.
    expect(figuresFromAnswer({ StatusCode: 1, objCustomer } as never)).toBeNull();
  });
});
