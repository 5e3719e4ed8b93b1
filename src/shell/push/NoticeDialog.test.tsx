/*
 * Draws the notice dialog and drives it from outside, as an arriving notice would: a test opens it
 * through the store, reads what is on screen and presses "OK". Links go to a fake that lists what
 * was opened and what was refused. A dashboard listener notes at each refresh whether the dialog
 * was still visible, so one list shows both how often a refresh was asked for and on which side of
 * the closing it came. Stores and fake live outside the component, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStoresForTests } from '@/core/createStore';
import * as linking from '@/platform/linking/fake';
import { onDashboardRefresh } from '@/testing/dashboardRefreshKit';
import { Strings } from '@/text/Strings';

import { NoticeDialog } from './NoticeDialog';
import { getNoticeDialogState, openNoticeDialog, type NoticeValues } from './noticeDialogStore';

let refreshes: string[];
let stopRefresh: () => void;

beforeEach(() => {
  linking.reset();
  resetStoresForTests();
  refreshes = [];
  // Records whether the dialog was still open when the dashboard was asked to refresh.
  stopRefresh = onDashboardRefresh(() =>
    refreshes.push(getNoticeDialogState().visible ? 'while open' : 'after closing'),
  );
});

afterEach(() => stopRefresh());

/**
 * The dialog is mounted closed and opened afterwards, so each test also covers its answer to a
 * store change.
 */
async function show(values: NoticeValues) {
  await render(<NoticeDialog />);
  await act(() => openNoticeDialog(values));
}

const pressOk = () => fireEvent.press(screen.getByRole('button', { name: Strings.notice.ok }));
const dialogOpen = () => screen.queryByTestId('notice-dialog') !== null;

test('shows the notice text in at most five lines, with the picture its text calls for, and no title', async () => {
  await show({ text: 'You have earned 25 points on your last purchase.' });
  const text = screen.getByTestId('notice-text');
  expect(text).toHaveTextContent('You have earned 25 points on your last purchase.');
  expect(text.props.numberOfLines).toBe(5);
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12, color: '#000000' });
  expect(screen.getByTestId('notice-picture-ic_earn_notification')).toBeTruthy();
  // The dialog does hand its text over as a title, but with `titleShown` false; no heading may
  // appear, not even the update dialog's.
  expect(screen.queryByText(Strings.updateDialog.title)).toBeNull();
});

test('a notice without text shows an empty text, no picture and "OK"', async () => {
  await show({ text: undefined });
  expect(screen.getByTestId('notice-text')).toHaveTextContent('');
  expect(screen.queryByTestId(/^notice-picture-/)).toBeNull();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

test('a newer notice replaces the text of the open dialog', async () => {
  await show({ text: 'You have earned 10 points' });
  await act(() => openNoticeDialog({ text: 'You have redeemed 4 points' }));
  expect(screen.getByTestId('notice-text')).toHaveTextContent('You have redeemed 4 points');
  expect(screen.getByTestId('notice-picture-ic_notification_reedem_notification')).toBeTruthy();
});

test('a tap on the box leaves it open', async () => {
  await show({ text: 'Come and redeem your points' });
  await fireEvent.press(screen.getByTestId('notice-dialog'));
  expect(dialogOpen()).toBe(true);
  // No refresh was asked for either, so the tap did not count as "OK".
  expect(refreshes).toEqual([]);
});

describe('"OK"', () => {
  test('on a points notice refreshes the dashboard, then closes, and opens nothing', async () => {
    // A link alone does not make a deals notice: without the marker it is ignored, and the refresh
    // comes before the closing.
    await show({
      text: 'You have earned 10 points',
      dealsMarker: undefined,
      link: 'https://tovana.example/x',
    });
    await pressOk();
    expect(refreshes).toEqual(['while open']);
    expect(dialogOpen()).toBe(false);
    expect(linking.openedLinks()).toEqual([]);
  });

  // Each row is the link, what gets opened, and what gets refused. A missing or empty link reaches
  // neither list; the last two are not web addresses and end up among the refused.
  test.each([
    ['https://tovana.example/deals/7', [{ kind: 'web', address: 'https://tovana.example/deals/7' }], []],
    [undefined, [], []],
    ['', [], []],
    ['javascript:alert(1)', [], ['javascript:alert(1)']],
    ['tovana://deals', [], ['tovana://deals']],
  ])(
    'on a deals notice with link %p closes, refreshes and opens only a web link',
    async (link, opened, refused) => {
      await show({ text: 'Summer sale', dealsMarker: 'Deals And Offers', link });
      expect(screen.getByTestId('notice-picture-deals_active')).toBeTruthy();
      await pressOk();
      // The reverse of a points notice: here the dialog is already closed when the refresh is
      // asked for.
      expect(refreshes).toEqual(['after closing']);
      expect(dialogOpen()).toBe(false);
      expect(linking.openedLinks()).toEqual(opened);
      expect(linking.refusedLinks()).toEqual(refused);
    },
  );

  test('with no dashboard listening just closes', async () => {
    // afterEach calls this a second time, so stopping twice must do no harm.
    stopRefresh();
    await show({ text: 'You have earned 1 point' });
    await pressOk();
    expect(dialogOpen()).toBe(false);
    expect(refreshes).toEqual([]);
  });

  test('closes even when the dashboard refresh throws', async () => {
    // Joins the recording listener rather than replacing it, so the one entry expected below is
    // the recorder's own.
    const stopFaulty = onDashboardRefresh(() => {
      throw new Error('refresh failed');
    });
    await show({ text: 'You have earned 1 point' });
    await pressOk();
    // afterEach only knows the recording listener; left in place, this one would go on throwing in
    // later tests.
    stopFaulty();
    expect(dialogOpen()).toBe(false);
    expect(refreshes).toHaveLength(1);
  });
});
