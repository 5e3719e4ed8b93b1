// My account's state and handlers: the profile read at every focus, the figures and names it
// keeps, and the e-mail verification pop-up that guards adding a password (the address, then the
// code sent to it, then the add-password screen).
import { useCallback, useEffect, useRef, useState } from 'react';

import { request, type Outcome } from '@/backend/request';
import { getSettings } from '@/config/settings';
import { readTextOrNumber } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import { openWebLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { followFocus, showFailureToast, useLoading, useScreenNavigation } from '@/shell/frame';
import { readRecord, write, writeRecord, type RecordField } from '@/store/record';
import { Messages } from '@/text/Messages';
import { isEmptyValue } from '@/text/Validate';

import { figuresFromAnswer, updateAccountFigures, useAccountFigures } from './accountStore';
import { accountTexts } from './accountTexts';
import { useVerifyEmail, type StoredMember } from './useVerifyEmail';

async function readStored(): Promise<{ member: StoredMember; newCustomer: unknown } | null> {
  const { values, failed } = await readRecord(['token', 'cardNumber', 'newCustomer'], 'myAccount.record');
  if (failed) return null;
  return {
    member: { token: values.token, cardNumber: values.cardNumber ?? '' },
    newCustomer: values.newCustomer,
  };
}

/**
 * The new-customer flag and the names, each write after the last; a field the answer lacks is
 * left alone. A refused write puts back what this save had written, so the stored name is the old
 * one or the new one, never half of each; it is reported. Returns whether everything was stored.
 */
async function storeProfileNames(entries: readonly [RecordField, unknown][]): Promise<boolean> {
  const steps = entries
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => write(name, () => value));
  const written = await writeRecord(steps, 'myAccount.names');
  if (!written) showToast(Messages.SomethingWentWrong);
  return written;
}

export function useMyAccount() {
  const navigation = useScreenNavigation();
  const figures = useAccountFigures();
  const [phoneFormat, setPhoneFormat] = useState('');
  const { loading, showLoading, hideLoading } = useLoading();
  const member = useRef<StoredMember>({ token: null, cardNumber: '' });
  const verify = useVerifyEmail(member, { showLoading, hideLoading });
  const { setEmail, setOtpVerification } = verify;

  const onProfile = useCallback(
    (outcome: Outcome<'GET_PROFILE'>) => {
      if (outcome.kind === 'failure') {
        hideLoading();
        showFailureToast();
        return;
      }
      const read = outcome.kind === 'success' ? figuresFromAnswer(outcome.answer) : null;
      if (read === null) {
        hideLoading();
        return;
      }
      const values = read.figures;
      updateAccountFigures(values);
      setEmail(isEmptyValue(readTextOrNumber(values.emailAddress)));
      setPhoneFormat(readTextOrNumber(read.phone));
      void storeProfileNames([
        ['newCustomer', values.newCustomer],
        ['firstName', values.firstName],
        ['lastName', values.lastName],
      ]).then(hideLoading);
    },
    [hideLoading, setEmail],
  );

  const load = useCallback(async () => {
    setOtpVerification(false);
    const stored = await readStored();
    if (stored === null) return;
    member.current = stored.member;
    if (stored.newCustomer !== null) updateAccountFigures({ newCustomer: stored.newCustomer });
    const { token, cardNumber } = stored.member;
    if (token === null) return;
    showLoading();
    void request('GET_PROFILE', { token, body: { searchByValue: cardNumber } }).then(onProfile);
  }, [onProfile, showLoading, setOtpVerification]);

  // Loaded when first shown and each time it is about to regain focus; the overlay goes as it loses focus.
  useEffect(
    () =>
      followFocus(
        navigation,
        () => void load(),
        () => hideLoading(),
      ),
    [navigation, load, hideLoading],
  );

  const openChangePassword = useCallback(() => openRoute('ChangePassword', undefined), []);
  const openUpdateProfile = useCallback(() => openRoute('UpdateProfile'), []);
  // The chain's own page does the deleting, after the member has proved who they are there.
  const openAccountDeletion = useCallback(() => void openWebLink(getSettings().ACCOUNT_DELETION_URL), []);
  // The chain's published policy, the one the store listings name.
  const openPrivacyPolicy = useCallback(() => void openWebLink(getSettings().PRIVACY_POLICY_URL), []);
  return {
    texts: accountTexts(figures, phoneFormat),
    loading,
    ...verify,
    openChangePassword,
    openUpdateProfile,
    openAccountDeletion,
    openPrivacyPolicy,
  };
}
