// Ties a form's validation message to the field it is about (WCAG 3.3.1): while the in-screen
// toast shows a message that a field lists among its own, that field is marked invalid and
// described by the message (web: `aria-invalid`, `aria-describedby`). The form's frame provides
// the message shown; each field says which messages concern it.
import { createContext, useContext, type ReactNode } from 'react';

/** The id of the validation toast's text, which describes the field at fault. */
export const VALIDATION_MESSAGE_ID = 'validation-message';

type ShownMessage = { message: string; visible: boolean };

const FaultContext = createContext<ShownMessage>({ message: '', visible: false });

export function FieldFaults({ toast, children }: { toast: ShownMessage; children: ReactNode }) {
  return <FaultContext.Provider value={toast}>{children}</FaultContext.Provider>;
}

/** The id of the message that describes the caller's field, or null while none concerns it. */
export function useFieldFault(faults: readonly string[] | undefined): string | null {
  const { message, visible } = useContext(FaultContext);
  if (!visible || message === '' || faults === undefined) return null;
  return faults.includes(message) ? VALIDATION_MESSAGE_ID : null;
}
