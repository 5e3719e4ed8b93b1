import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/modules/img';
import { Colors } from '@/shell/theme/Colors';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { LabelledInputField } from './LabelledInputField';
import { LoadingOverlay } from './LoadingOverlay';
import { ProgressImage } from './ProgressImage';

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
  await render(<LabelledInputField titleText={titleText as string | undefined} testID="field" />);
  expect(screen.queryByText('Email Id') !== null).toBe(shown);
});

test.each<[string, boolean, unknown]>([
  ['a message', true, 'Please enter verification code'],
  ['the empty text', false, ''],
  ['null', false, null],
])('labelled field with error %s: error row shown %s', async (_case, shown, errMessage) => {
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

test('the loading overlay spins in the theme green on Android, and is gone when not shown', async () => {
  const view = await render(<LoadingOverlay visible />);
  expect(screen.getByTestId('loading-spinner').props.color).toBe(Colors.green);
  await view.rerender(<LoadingOverlay visible={false} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a remote picture shows its indicator until it has loaded, and again for a new address', async () => {
  const indicatorProps = { color: Colors.green };
  const view = await render(
    <ProgressImage uri="https://cdn.example/banner.png" indicatorProps={indicatorProps} testID="banner" />,
  );
  expect(screen.getByTestId('banner-indicator').props.color).toBe(Colors.green);
  await fireEvent(screen.getByTestId('banner-image'), 'loadEnd');
  expect(screen.queryByTestId('banner-indicator')).toBeNull();
  await view.rerender(<ProgressImage uri="https://cdn.example/other.png" testID="banner" />);
  expect(screen.getByTestId('banner-indicator')).toBeTruthy();
});
