// A password and its confirmation, both masked: "next" on the first moves to the second, whose
// "done" submits the form. Registration, Reset Password and Change Password ask for one.
import { useRef, type Ref } from 'react';
import type { TextInputInstance } from 'react-native';

import { FieldMessages } from '@/text/fieldMessages';

import { FormField } from './FormField';

export type PasswordPairTexts = {
  passwordLabel: string;
  passwordPlaceholder: string;
  confirmationLabel: string;
  confirmationPlaceholder: string;
};

export type PasswordPairFieldsProps = {
  texts: PasswordPairTexts;
  password: string;
  setPassword: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  onDone: () => void;
  /** The first field, for a field above that moves to it. */
  passwordRef?: Ref<TextInputInstance>;
  tone?: 'light' | 'dark';
  testIDs: { password: string; confirmation: string };
};

export function PasswordPairFields({
  texts,
  password,
  setPassword,
  confirmation,
  setConfirmation,
  onDone,
  passwordRef,
  tone,
  testIDs,
}: PasswordPairFieldsProps) {
  const confirmationRef = useRef<TextInputInstance>(null);
  return (
    <>
      <FormField
        tone={tone}
        label={texts.passwordLabel}
        faults={FieldMessages.anyPassword}
        placeholder={texts.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        masked
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        inputRef={passwordRef}
        testID={testIDs.password}
      />
      <FormField
        tone={tone}
        label={texts.confirmationLabel}
        faults={FieldMessages.anyConfirmation}
        placeholder={texts.confirmationPlaceholder}
        value={confirmation}
        onChangeText={setConfirmation}
        masked
        returnKeyType="done"
        onSubmitEditing={onDone}
        inputRef={confirmationRef}
        testID={testIDs.confirmation}
      />
    </>
  );
}
