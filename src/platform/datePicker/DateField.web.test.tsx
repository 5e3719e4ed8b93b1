// The browser variant, rendered here through the test renderer: its <input type="date"> is a
// host element whose props can be checked and whose change events can be fired.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/shell/widgets';

import { DateField } from './DateField.web';

/**
 * The promise yields the onPick mock instead of the render result; the tests reach the rendered
 * tree through screen.
 */
function showField(editable = true) {
  const onPick = jest.fn();
  const today = new Date(2026, 3, 3);
  return render(
    <DateField
      value={null}
      maximumDate={today}
      editable={editable}
      onPick={onPick}
      accessibilityLabel="BirthDate"
      testID="birth"
    >
      <AppText>dd-mm-yyyy</AppText>
    </DateField>,
  ).then(() => onPick);
}

/**
 * Finds the element by its host type and throws when there is none, so a missing input fails with
 * a clear message.
 */
function input() {
  const [found] = screen.container.queryAll((node) => node.type === 'input');
  if (!found) throw new Error('no <input> rendered');
  return found;
}

test('the input is a date input limited to the last day offered', async () => {
  await showField();
  // Month index 3 is written as 04 in max, and a null value becomes the empty text, which keeps
  // the input controlled.
  expect(input().props).toMatchObject({
    type: 'date',
    max: '2026-04-03',
    value: '',
    disabled: false,
    'aria-label': 'BirthDate',
    'data-testid': 'birth',
  });
});

test.each([
  ['a past day', '1990-04-03', new Date(1990, 3, 3)],
  ['the last day offered', '2026-04-03', new Date(2026, 3, 3)],
  ['a day after it', '2026-04-04', null],
  ['a cleared input', '', null],
])('%s typed in is %s', async (_case, typed, picked) => {
  const onPick = await showField();
  // The handler reads only target.value. The text 2026-04-04 parses and then fails the limit
  // check, while the empty text parses to null and returns before that check.
  await fireEvent(input(), 'change', { target: { value: typed } });
  if (picked === null) expect(onPick).not.toHaveBeenCalled();
  else expect(onPick).toHaveBeenCalledWith(picked);
});

test('a read-only field disables its input', async () => {
  await showField(false);
  expect(input().props.disabled).toBe(true);
});
