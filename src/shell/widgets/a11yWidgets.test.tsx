// What the phones' screen readers get from the shared widgets: the states a button reports, a
// name taken from what it shows, a toast announced once, a dialog's escape gesture, the field a
// message is about, and the escape of a hosted alert or sheet.
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import {
  addAlert,
  addSheet,
  dismissAlert,
  frontEntry,
  openEntries,
  pressAlertButton,
} from '@/platform/alerts/alertStore';
import { shapeTypedDay } from '@/platform/datePicker/typedDay';
import { escapeEntry } from '@/shell/frame/AlertHost';

import { AppButton } from './AppButton';
import { DialogBox } from './AppDialog';
import { FieldFaults, useFieldFault, VALIDATION_MESSAGE_ID } from './fieldFaults';
import { ValidationToast } from './ValidationToast';

// Each row gives the props passed to the button and the part of accessibilityState they must
// produce. The radio row also sets a role, which is not expected to appear in the state.
test.each([
  ['a disclosure, open', { expanded: true }, { expanded: true }],
  ['a disclosure, closed', { expanded: false }, { expanded: false }],
  ['the current dot', { selected: true }, { selected: true }],
  ['a checked radio', { role: 'radio' as const, checked: true }, { checked: true }],
])('a button as %s reports its state', async (_case, props, state) => {
  await render(<AppButton label="Barcode" testID="button" {...props} />);
  // The match is partial, so other state keys may exist, but disabled must be reported as false
  // even though no row passes it.
  expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: false, ...state });
});

test('a button named by its content has no label of its own that could differ from its texts', async () => {
  await render(
    <AppButton label="12.34 Your Earned Points" namedByContent variant="plain" testID="points">
      <Text>12.34</Text>
      <Text>Your Earned Points</Text>
    </AppButton>,
  );
  // The label prop is still given, yet with namedByContent it must not reach accessibilityLabel,
  // which would replace the child texts as the spoken name.
  expect(screen.getByTestId('points').props.accessibilityLabel).toBeUndefined();
  // The name is now built from the two Text children; the pattern allows any separator between
  // them.
  expect(screen.getByRole('button', { name: /12\.34.*Your Earned Points/ })).toBeTruthy();
});

test('the validation toast is one polite alert, announced once per message on iOS', async () => {
  // The spy goes in before the first render, because the announcement may already be made while
  // that render settles.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const view = await render(<ValidationToast message="Please enter password" visible />);
  const toast = screen.getByTestId('validation-toast');
  expect(toast.props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' });
  expect(screen.getByText('Please enter password').props.nativeID).toBe(VALIDATION_MESSAGE_ID);
  await view.rerender(<ValidationToast message="Please enter password" visible />);
  // Rendering the same message again must not add a call, so iOS stays at 1. Elsewhere the count
  // is 0, and the polite live region checked above does the speaking.
  expect(announce).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
});

test('a dialog box hands VoiceOver escape gesture to its cancel', async () => {
  const cancel = jest.fn();
  await render(
    <DialogBox open name="Are you sure, you want to logout?" onCancel={cancel} testID="box">
      <Text>Are you sure, you want to logout?</Text>
    </DialogBox>,
  );
  await fireEvent(screen.getByTestId('box'), 'accessibilityEscape');
  expect(cancel).toHaveBeenCalledTimes(1);
});

// The last column is what the hook returns: the id of the message text when the visible toast is
// about this field, otherwise null. A visible message of another field and a hidden message of its
// own both give null.
test.each<[string, { message: string; visible: boolean }, string | null]>([
  ['its own message shows', { message: 'Please enter password', visible: true }, VALIDATION_MESSAGE_ID],
  ['another field message shows', { message: 'Please enter first name', visible: true }, null],
  ['its message has gone', { message: 'Please enter password', visible: false }, null],
])('a field is at fault when %s', async (_case, toast, fault) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FieldFaults toast={toast}>{children}</FieldFaults>
  );
  // The hook receives the messages that concern one field and reads the current toast from the
  // FieldFaults wrapper, so it has to be rendered inside it.
  const { result } = await renderHook(() => useFieldFault(['Please enter password']), { wrapper });
  expect(result.current).toBe(fault);
});

describe('Escape on a hosted alert or sheet', () => {
  afterEach(() => {
    // An alert that stayed is answered, so the next row starts with none.
    for (const entry of openEntries()) {
      // Index 0 exists for each alert opened here, since every row has at least one button. Sheets
      // have no such button and are dismissed by id.
      if (entry.kind === 'alert') pressAlertButton(entry.id, 0);
      else dismissAlert(entry.id);
    }
  });

  // After the name, the columns are the buttons, the cancelable flag and whether Escape closes the
  // alert.
  test.each([
    [
      'with a cancel button presses it',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Yes' }],
      false,
      true,
    ],
    ['without one, not cancelable, stays', [{ text: 'OK' }], false, false],
    ['without one, cancelable, is dismissed', [{ text: 'OK' }], true, true],
  ])('an alert %s', (_case, buttons, cancelable, closes) => {
    // One mock serves all the buttons of a row, so the count below covers them together.
    const pressed = jest.fn();
    addAlert({
      title: '',
      message: 'Question',
      buttons: buttons.map((b) => ({ ...b, onPress: pressed })),
      cancelable,
    });
    const entry = frontEntry();
    if (entry === null) throw new Error('no alert');
    escapeEntry(entry);
    expect(frontEntry() === null).toBe(closes);
    // Only the first row expects a press: it closes and is not cancelable, giving 1. The second
    // stays open, giving 0, and the third closes through dismissal without running a button's
    // handler, also 0.
    expect(pressed).toHaveBeenCalledTimes(closes && !cancelable ? 1 : 0);
  });

  test('a sheet closes with nothing chosen', () => {
    const chosen = jest.fn();
    addSheet({
      title: '',
      options: ['Date Ascending'],
      onChoose: chosen,
      cancelEntry: true,
      name: 'Sort By',
      chosen: null,
    });
    const entry = frontEntry();
    if (entry === null) throw new Error('no sheet');
    escapeEntry(entry);
    expect(frontEntry()).toBeNull();
    // Closing by Escape must not be reported as a choice, so the callback stays silent.
    expect(chosen).not.toHaveBeenCalled();
  });
});

// Only digits count, at most eight, with a hyphen placed once a digit follows the second or
// fourth. "01" therefore gets no trailing hyphen, and "01-02-19901" holds nine digits, so the last
// is dropped.
test.each([
  ['01', '01'],
  ['0102', '01-02'],
  ['01021990', '01-02-1990'],
  ['01-02-19901', '01-02-1990'],
  ['0a1b', '01'],
])('a birth date typed as %j shows as %j', (typed, shown) => {
  expect(shapeTypedDay(typed)).toBe(shown);
});
