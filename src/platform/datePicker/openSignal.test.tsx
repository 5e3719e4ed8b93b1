// Opening the phone date field from elsewhere (a signal instead of a tap) and hearing of a picker
// closed without a choice.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DateField } from './DateField';

// The factory is hoisted above the imports, so it loads React itself. The dialog's open is a bare
// mock: nothing closes until a test calls a callback.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Wheels = (props: object) => createElement('Wheels', props);
  return { __esModule: true, default: Wheels, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * This is the same mocked module the field imports, so calls made by the field are recorded here.
 */
const { DateTimePickerAndroid } = jest.requireMock<{
  DateTimePickerAndroid: { open: jest.Mock<void, [AndroidNativeProps]> };
}>('@react-native-community/datetimepicker');

const limit = new Date(2030, 0, 1);

/**
 * Each call builds new props with a new onPick, so a rerender with an unchanged signal shows that
 * the number alone decides whether the picker opens.
 */
function field(openSignal: number, onCancel: () => void) {
  return (
    <DateField
      value={null}
      maximumDate={limit}
      editable
      onPick={jest.fn()}
      onCancel={onCancel}
      openSignal={openSignal}
      accessibilityLabel="Date"
      testID="date"
    >
      <Text>Select Date</Text>
    </DateField>
  );
}

// The mock is shared by the whole file, and the counts below are exact.
beforeEach(() => DateTimePickerAndroid.open.mockClear());

test('Android: no signal opens nothing; each new signal opens the dialog once; its dismissal cancels', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onCancel = jest.fn();
  const view = await render(field(0, onCancel));
  expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  await view.rerender(field(1, onCancel));
  // Same number again: the effect depends on openSignal, so it does not run a second time.
  await view.rerender(field(1, onCancel));
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
  await act(() => DateTimePickerAndroid.open.mock.calls[0]?.[0].onDismiss?.());
  expect(onCancel).toHaveBeenCalledTimes(1);
  await view.rerender(field(2, onCancel));
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
});

test('iOS: a signal shows the wheels and their Cancel reports the cancel', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const onCancel = jest.fn();
  // The signal is already 1 on the first render. The field's remembered signal starts undefined,
  // so the two differ and the sheet opens without a tap.
  await render(field(1, onCancel));
  expect(screen.getByTestId('date-sheet-wheels')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('date-sheet-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('date-sheet-wheels')).toBeNull();
});
