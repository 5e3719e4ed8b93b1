// The phone variants of the date field. The picker library is replaced by a recording stand-in:
// its Android dialog is a function call, its iOS wheels a host element whose props are checked.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DateField } from './DateField';

// Jest hoists this call above the imports, so the factory cannot use React from the top of the
// file and asks for it inside. The __esModule mark makes the component's default import resolve to
// Wheels.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Wheels = (props: object) => createElement('Wheels', props);
  return { __esModule: true, default: Wheels, DateTimePickerAndroid: { open: jest.fn() } };
});

const { DateTimePickerAndroid } = jest.requireMock<{
  DateTimePickerAndroid: { open: jest.Mock<void, [AndroidNativeProps]> };
}>('@react-native-community/datetimepicker');

/**
 * Months count from 0, so this is 3 April 2026.
 */
const today = new Date(2026, 3, 3);

/**
 * Resolves to the onPick mock once the field is rendered, so a test can check what was chosen.
 * With no value given, the picker has to work out its own starting day.
 */
async function showField({ editable = true, value = null as Date | null } = {}) {
  const onPick = jest.fn();
  await render(
    <DateField
      value={value}
      maximumDate={today}
      editable={editable}
      onPick={onPick}
      accessibilityLabel="BirthDate"
      testID="birth"
    >
      <Text>dd-mm-yyyy</Text>
    </DateField>,
  );
  return onPick;
}

// The first Android test fakes the clock; the real one is put back here so that later tests do not
// run on frozen time.
afterEach(() => {
  jest.useRealTimers();
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Returns the options of the latest open call. Tests play the platform's part by calling the
  // callbacks found there.
  function lastDialog(): AndroidNativeProps {
    const options = DateTimePickerAndroid.open.mock.calls.at(-1)?.[0];
    if (!options) throw new Error('no dialog was opened');
    return options;
  }

  test('a tap opens the date dialog limited to the last day, starting on today', async () => {
    // The evening hour matters: with no value the field starts on the current day, and 18:45 must
    // be cut to midnight to equal the expected value.
    jest.useFakeTimers({ now: new Date(2026, 3, 3, 18, 45) });
    await showField();
    await fireEvent.press(screen.getByTestId('birth'));
    expect(lastDialog()).toMatchObject({ mode: 'date', maximumDate: today, value: today });
  });

  // Limit and answer are compared as days, so 23:59 on 3 April still passes and reaches onPick as
  // midnight, while 00:01 on 4 April, two minutes later, is refused.
  test.each([
    ['a past day, at any hour', new Date(1990, 3, 3, 14, 5), new Date(1990, 3, 3)],
    ['the last day offered', new Date(2026, 3, 3, 23, 59), today],
    ['a day after it', new Date(2026, 3, 4, 0, 1), null],
  ])('%s is chosen as its day, or refused', async (_case, answered, chosen) => {
    const onPick = await showField({ value: new Date(2000, 0, 1) });
    await fireEvent.press(screen.getByTestId('birth'));
    expect(lastDialog().value).toEqual(new Date(2000, 0, 1));
    await act(() => lastDialog().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, answered));
    if (chosen === null) expect(onPick).not.toHaveBeenCalled();
    else expect(onPick).toHaveBeenCalledWith(chosen);
  });

  test('a read-only field opens nothing', async () => {
    await showField({ editable: false });
    await fireEvent.press(screen.getByTestId('birth'));
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  // A query rather than a get, because null is the expected answer while the sheet is closed.
  const wheels = () => screen.queryByTestId('date-sheet-wheels');

  // Calls the handler the field gave the wheels. act lets the new draft render first, so the next
  // turn or press sees the updated field.
  async function turnWheels(to: Date) {
    const found = wheels();
    if (!found) throw new Error('the wheels are not shown');
    await act(() => found.props.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, to));
  }

  test('turning the wheels chooses nothing until "Done"', async () => {
    const onPick = await showField({ value: new Date(2000, 0, 1) });
    await fireEvent.press(screen.getByTestId('birth'));
    expect(wheels()?.props).toMatchObject({
      mode: 'date',
      maximumDate: today,
      value: new Date(2000, 0, 1),
    });
    await turnWheels(new Date(1990, 0, 1));
    // The second turn replaces the first draft. After "Done" only 3 April 1990 is reported, with
    // the 9:30 dropped.
    await turnWheels(new Date(1990, 3, 3, 9, 30));
    expect(onPick).not.toHaveBeenCalled();
    expect(wheels()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('date-sheet-done'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(new Date(1990, 3, 3));
    expect(wheels()).toBeNull();
  });

  test('"Cancel" closes the sheet with nothing chosen', async () => {
    const onPick = await showField();
    await fireEvent.press(screen.getByTestId('birth'));
    await turnWheels(new Date(1990, 3, 3));
    await fireEvent.press(screen.getByTestId('date-sheet-cancel'));
    expect(onPick).not.toHaveBeenCalled();
    expect(wheels()).toBeNull();
  });

  test('a day past the limit is refused even if the wheels report one', async () => {
    const onPick = await showField();
    await fireEvent.press(screen.getByTestId('birth'));
    await turnWheels(new Date(2026, 3, 4));
    await fireEvent.press(screen.getByTestId('date-sheet-done'));
    expect(onPick).not.toHaveBeenCalled();
  });
});
