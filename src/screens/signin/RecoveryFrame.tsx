// The frame of the three password-recovery screens: the short brand picture with its back button
// (the back key goes back too), the screen's title, its loading overlay and its message line.
import type { ReactNode } from 'react';

import { goBack } from '@/navigation/navigation';
import { FormFrame, useBackKey, type ValidationToastState } from '@/shell/frame';
import { sizeHeight } from '@/shell/theme';

export type RecoveryFrameProps = {
  title: string;
  loading: boolean;
  /**
   * Carries both the message and its visibility; the frame shows them as given and runs no timer
   * for hiding the toast.
   */
  toast: ValidationToastState;
  /**
   * Goes on the root view, so each recovery screen can be found by its own id, while the back
   * arrow has the same id on all of them.
   */
  testID: string;
  children: ReactNode;
};

export function RecoveryFrame({ title, loading, toast, testID, children }: RecoveryFrameProps) {
  useBackKey(goBack);
  return (
    <FormFrame
      bannerHeight={sizeHeight(26)}
      backTestID="recovery-back"
      title={title}
      loading={loading}
      toast={toast}
      testID={testID}
    >
      {children}
    </FormFrame>
  );
}
