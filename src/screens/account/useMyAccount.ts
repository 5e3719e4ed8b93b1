// My account's state and handlers: the profile read at every focus, the figures and names it
// keeps, and the e-mail verification pop-up that guards adding a password (the address, then the
// code sent to it, then the add-password screen).
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSettings } from '@/config/settings';
import { readTextOrNumber } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import { openWebLink } from '@/platform/linking';
import { followFocus, showFailureToast, useMemberCall, useScreenNavigation } from '@/shell/frame';
import { updateAccountFigures, useAccountFigures } from '@/store/memberFigures';
import { readRecord, write, writeRecord, type RecordField } from '@/store/record';
import { currentSignIn, isCurrentSignIn, type SignInMark } from '@/store/signInGeneration';
import { isEmptyValue } from '@/text/Validate';

import { ACCOUNT_PROFILE_RULES, type AccountAnswer } from './accountAnswerRules';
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
async function storeProfileNames(
  entries: readonly [RecordField, unknown][],
  signIn: SignInMark,
): Promise<boolean> {
  const steps = entries
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => write(name, () => value));
  // Names asked for a sign-in that has ended since belong to nobody on this device any more.
  const stillWanted = () => isCurrentSignIn(signIn);
  const written = await writeRecord(steps, 'myAccount.names', { stillWanted });
  if (!written && stillWanted()) showFailureToast();
  return written;
}

export function useMyAccount() {
  const navigation = useScreenNavigation();
  const figures = useAccountFigures();
  const [phoneFormat, setPhoneFormat] = useState('');
  const profile = useMemberCall(ACCOUNT_PROFILE_RULES);
  const { send, hideLoading } = profile;
  const member = useRef<StoredMember>({ token: null, cardNumber: '' });
  const verify = useVerifyEmail(member, profile);
  const { setEmail, setOtpVerification } = verify;

  const onProfile = useCallback(
    ({ figures: values, phone }: AccountAnswer, signIn: SignInMark) => {
      updateAccountFigures(values);
      setEmail(isEmptyValue(readTextOrNumber(values.emailAddress)));
      setPhoneFormat(readTextOrNumber(phone));
      void storeProfileNames(
        [
          ['newCustomer', values.newCustomer],
          ['firstName', values.firstName],
          ['lastName', values.lastName],
        ],
        signIn,
      ).then(hideLoading);
    },
    [hideLoading, setEmail],
  );

  const load = useCallback(async () => {
    setOtpVerification(false);
    const signIn = currentSignIn();
    const stored = await readStored();
    if (stored === null || !isCurrentSignIn(signIn)) return;
    member.current = stored.member;
    if (stored.newCustomer !== null) updateAccountFigures({ newCustomer: stored.newCustomer });
    const { token, cardNumber } = stored.member;
    const settled = await send({ token, body: { searchByValue: cardNumber } });
    if (settled.kind === 'success') onProfile(settled.value, signIn);
  }, [onProfile, send, setOtpVerification]);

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
    loading: profile.loading,
    ...verify,
    openChangePassword,
    openUpdateProfile,
    openAccountDeletion,
    openPrivacyPolicy,
  };
}
