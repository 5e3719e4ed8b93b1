/*
 * Checks what the shared widgets draw and do: text scaling, labelled fields, the loading overlay,
 * remote pictures, the offline view, the header, dialogs and buttons. A test renders a widget,
 * finds its parts by test ID, text or role, and compares their props or flattened styles. Style
 * checks share `pictureIn` and `styleOf`, and one header test gets its navigation from
 * `withNavigation`. Where a widget changes after its first drawing, the test rerenders the same
 * tree, so state kept from the first props is exercised too.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Images } from '@/modules/img';
import { Colors } from '@/shell/theme/Colors';

import { AppButton } from './AppButton';
import { AppDialog } from './AppDialog';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { LabelledInputField } from './LabelledInputField';
import { LoadingOverlay } from './LoadingOverlay';
import { NoInternetView } from './NoInternetView';
import { ProgressImage } from './ProgressImage';
import { HEADER_HEIGHT, ScreenHeader } from './ScreenHeader';

test('texts ignore the font-size preference while typed text keeps following it', async () => {
  await render(
    <>
      <AppText>Sign in</AppText>
      <AppTextInput testID="field" />
    </>,
  );
  expect(screen.getByText('Sign in').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('field').props.allowFontScaling).toBe(true);
});

test.each<[string, boolean, unknown]>([
  ['a text', true, 'Email Id'],
  ['the empty text', false, ''],
  ['null', false, null],
  ['absent', false, undefined],
])('labelled field with title %s: title row shown %s', async (_case, shown, titleText) => {
  // The cast lets null through a prop typed as text or undefined, because such a value can still
  // arrive at run time.
  await render(<LabelledInputField titleText={titleText as string | undefined} testID="field" />);
  expect(screen.queryByText('Email Id') !== null).toBe(shown);
});

test.each<[string, boolean, unknown]>([
  ['a message', true, 'Please enter verification code'],
  ['the empty text', false, ''],
  ['null', false, null],
])('labelled field with error %s: error row shown %s', async (_case, shown, errMessage) => {
  // The error picture is passed in every case, so its absence in the empty and null rows can only
  // come from the message, not from a missing image.
  await render(
    <LabelledInputField
      errMessage={errMessage as string | undefined}
      errImage={Images.cross}
      testID="field"
    />,
  );
  expect(screen.queryByTestId('field-error') !== null).toBe(shown);
  // The error picture only comes with the error row.
  expect(screen.queryByTestId('field-error-image') !== null).toBe(shown);
});

test('labelled field defaults: hint "Enter here" in #DCDCDC, editable, one centred line', async () => {
  await render(<LabelledInputField testID="field" />);
  const input = screen.getByTestId('field');
  expect(input.props).toMatchObject({
    placeholder: 'Enter here',
    placeholderTextColor: '#DCDCDC',
    editable: true,
    multiline: false,
    textAlignVertical: 'center',
  });
});

test('a large labelled field is multi-line with its text at the top, and hands out its input', async () => {
  // The ref starts as null and is filled while rendering. Finding a `focus` function on it
  // afterwards proves that it reached an input and not a wrapping view without one.
  const inputRef = { current: null as unknown };
  await render(
    <LabelledInputField largeInput numberOfLines={4} inputRef={inputRef as never} testID="field" />,
  );
  expect(screen.getByTestId('field').props).toMatchObject({
    multiline: true,
    numberOfLines: 4,
    textAlignVertical: 'top',
  });
  expect(inputRef.current).toEqual(expect.objectContaining({ focus: expect.any(Function) }));
});

test('the loading overlay spins in the platform colour, and is gone when not shown', async () => {
  const view = await render(<LoadingOverlay visible />);
  // This follows whichever platform the test run uses, so a single run sees one colour; the table
  // below sets each platform in turn.
  const spinnerColor = Platform.OS === 'ios' ? Colors.spinnerColorIos : Colors.green;
  expect(screen.getByTestId('loading-spinner').props.color).toBe(spinnerColor);
  await view.rerender(<LoadingOverlay visible={false} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each<['android' | 'ios' | 'web', string]>([
  ['android', Colors.green],
  ['ios', Colors.spinnerColorIos],
  ['web', Colors.green],
])('on %s the loading spinner is drawn in %s', (os, color) => {
  // A separate module registry makes the overlay load afresh for each row. Without it, a colour
  // chosen while the module loads would stay that of the first platform.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as { Platform: { OS: string } };
    // The platform has to be replaced before the overlay is required, and on the `react-native`
    // copy from this same registry, which is the one the overlay will import.
    jest.replaceProperty(Platform, 'OS', os);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const overlay = require('./LoadingOverlay') as typeof import('./LoadingOverlay');
    // The overlay is a plain drawing of its props: walk the elements it returns to the spinner.
    type Drawn = { props?: { testID?: string; color?: string; children?: unknown } };
    // Searches depth first and gives the first match. Texts, null and false have no `props` and
    // end their branch; a child list is searched item by item, with `find(Boolean)` dropping the
    // branches that found nothing.
    const find = (node: unknown): Drawn | undefined => {
      if (Array.isArray(node)) return node.map(find).find(Boolean);
      const drawn = node as Drawn | null;
      if (!drawn?.props) return undefined;
      return drawn.props.testID === 'loading-spinner' ? drawn : find(drawn.props.children);
    };
    // The component is called as a plain function, outside any renderer, which works only as long
    // as it uses no hooks. If the spinner is not found, the colour is undefined and the comparison
    // fails, so a missing spinner cannot pass.
    expect(find(overlay.LoadingOverlay({ visible: true }))?.props?.color).toBe(color);
  });
});

test('a remote picture shows its indicator until it has loaded, and again for a new address', async () => {
  const indicatorProps = { color: Colors.green };
  const view = await render(
    <ProgressImage uri="https://cdn.example/banner.png" indicatorProps={indicatorProps} testID="banner" />,
  );
  expect(screen.getByTestId('banner-indicator').props.color).toBe(Colors.green);
  // The end of loading is fired by hand, as the test environment loads no real picture.
  await fireEvent(screen.getByTestId('banner-image'), 'loadEnd');
  expect(screen.queryByTestId('banner-indicator')).toBeNull();
  // The same component instance gets a new address, so the loaded state of the first picture must
  // not carry over to the second. `indicatorProps` is left out here, hence only the indicator's
  // presence is checked.
  await view.rerender(<ProgressImage uri="https://cdn.example/other.png" testID="banner" />);
  expect(screen.getByTestId('banner-indicator')).toBeTruthy();
});

/**
 * The few parts of a rendered element that these helpers read; a string child is drawn text.
 */
type Drawn = { props: { style?: unknown; source?: unknown }; children: readonly (Drawn | string)[] };

/**
 * Merges nested style lists into one object in which later entries win, so a test compares the
 * style in effect however the widget composed it.
 */
const styleOf = (element: Drawn) => StyleSheet.flatten(element.props.style as never);

/** The element under `root` that draws `picture`. */
function pictureIn(root: unknown, picture: unknown): Drawn {
  // Compares `source` by identity, so the widget must pass on the very entry of `Images`, not a
  // copy. The root itself may be the match.
  const walk = (node: Drawn | string): Drawn | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.source === picture) return node;
    return node.children.map(walk).find(Boolean);
  };
  // The expectation throws when nothing matches, so the assertion in the return never hands an
  // undefined element to a caller.
  const found = walk(root as Drawn);
  expect(found).toBeDefined();
  return found!;
}

test('the offline view: the picture across the window, its texts, sizes and colours', async () => {
  // Its text sizes are the Android figures; iOS draws them 2 larger.
  const larger = Platform.OS === 'ios' ? 2 : 0;
  await render(<NoInternetView />);
  const picture = pictureIn(screen.getByTestId('no-internet-view'), Images.img_netCon);
  // The width is read from the window at test time, so the check holds for any simulated screen
  // size, while the height is fixed.
  expect(styleOf(picture)).toMatchObject({ width: Dimensions.get('window').width, height: 200 });
  expect(styleOf(screen.getByText('Oops!'))).toMatchObject({
    fontFamily: 'Poppins-Regular',
    fontSize: 18 + larger,
    color: Colors.green,
  });
  expect(styleOf(screen.getByText('No internet connection found\ncheck your connection'))).toMatchObject({
    fontSize: 16 + larger,
    color: Colors.txtColorDetails,
    textAlign: 'center',
  });
  expect(styleOf(screen.getByText('TRY AGAIN'))).toMatchObject({
    fontFamily: 'Poppins-Medium',
    fontSize: 12 + larger,
    color: Colors.white,
  });
  expect(styleOf(screen.getByRole('button', { name: 'TRY AGAIN' }))).toMatchObject({
    backgroundColor: Colors.green,
  });
});

/**
 * Offers just the two members given here, with `canGoBack` answering true so that the default path
 * may go back. The cast hides the rest of the type: a header that called another navigation method
 * would fail at run time.
 */
function withNavigation(goBack: () => void) {
  const navigation = { canGoBack: () => true, goBack };
  return navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
}

test.each([
  ['goes back one step by default', false],
  ["runs the screen's own handler when it has one", true],
])('the header back arrow %s', async (_case, own) => {
  const goBack = jest.fn();
  const onBack = jest.fn();
  await render(
    <NavigationContext.Provider value={withNavigation(goBack)}>
      <ScreenHeader title="DEALS" onBack={own ? onBack : undefined} />
    </NavigationContext.Provider>,
  );
  await fireEvent.press(screen.getByTestId('header-back'));
  // Both counts are checked in both cases, which shows that the screen's own handler replaces the
  // step back and does not run in addition to it.
  expect(goBack).toHaveBeenCalledTimes(own ? 0 : 1);
  expect(onBack).toHaveBeenCalledTimes(own ? 1 : 0);
});

test('the header: arrow 60 % of the bar, title in bold dark green', async () => {
  // No navigation context is provided here, so the header also has to draw without one.
  await render(<ScreenHeader title="DEALS" />);
  const arrow = pictureIn(screen.getByTestId('header-back'), Images.back);
  // The factor applies to both sides, so the arrow is square: a bar 50 high would give 30 by 30.
  expect(styleOf(arrow)).toMatchObject({ width: HEADER_HEIGHT * 0.6, height: HEADER_HEIGHT * 0.6 });
  expect(styleOf(screen.getByText('DEALS'))).toMatchObject({
    fontFamily: 'Poppins-Bold',
    color: Colors.darkGreen,
  });
});

test('a dialog is a modal named by its title, drawn or not, and only its buttons act', async () => {
  const later = jest.fn();
  const view = await render(
    <AppDialog
      visible
      title="Change Password Request"
      message="Do you wish to change your password?"
      actions={[{ label: 'Do it later', onPress: later, testID: 'later' }]}
      testID="dialog"
    />,
  );
  // Not an accessibility element itself on phones (its buttons must stay reachable): read its props.
  expect(screen.getByTestId('dialog').props).toMatchObject({
    role: 'dialog',
    'aria-label': 'Change Password Request',
    'aria-modal': true,
    accessibilityViewIsModal: true,
  });
  expect(screen.getByRole('header')).toHaveTextContent('Change Password Request');
  await fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
  // The count is taken before and after the close request. Still being 1 afterwards shows that the
  // request did not set off the dialog's only action.
  expect(later).toHaveBeenCalledTimes(1);
  // The back key asks the modal to close: nothing answers it.
  await fireEvent(screen.getByTestId('dialog'), 'requestClose');
  expect(later).toHaveBeenCalledTimes(1);

  // With the title hidden, the dialog must still carry it as its accessible name, while no header
  // element is left for a screen reader to find.
  await view.rerender(
    <AppDialog visible title="You have earned 25 points" titleShown={false} actions={[]} testID="dialog" />,
  );
  expect(screen.getByTestId('dialog').props['aria-label']).toBe('You have earned 25 points');
  expect(screen.queryByRole('header')).toBeNull();
});

// The mocks are created once, when the table is built, and each belongs to a single row, so its
// count starts at zero.
test.each<[string, ComponentProps<typeof AppButton>, { disabled: boolean; checked?: boolean }]>([
  ['a filled button', { label: 'Sign In', onPress: jest.fn() }, { disabled: false }],
  ['a disabled one', { label: 'Submit', disabled: true, onPress: jest.fn() }, { disabled: true }],
  [
    'a tick box',
    { label: 'Subscribe', role: 'checkbox', checked: true, variant: 'plain' },
    { disabled: false, checked: true },
  ],
])('%s has its role, its name and its state', async (_case, props, state) => {
  await render(<AppButton {...props} testID="button" />);
  const button = screen.getByRole(props.role ?? 'button', { name: props.label });
  // `toEqual` ignores undefined properties, so a plain button may report `checked` as undefined
  // and still match a state that leaves it out.
  expect(button.props.accessibilityState).toEqual(state);
  await fireEvent.press(button);
  // The tick box row has no handler, so there the press only has to go through without an error.
  // The disabled row is pressed as well and must leave its mock uncalled.
  if (props.onPress) expect(props.onPress).toHaveBeenCalledTimes(props.disabled ? 0 : 1);
});
