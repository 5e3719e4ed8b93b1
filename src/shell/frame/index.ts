export { useAppInFront } from './appInFront';
export { dispatchBackPress, installBackHandler, setBackFallback, useBackKey } from './backKeys';
export type { BackKeyHandler, BackKeyMode } from './backKeys';
export { isOfflineShown, ReachabilityGate, useConnectivity } from './connectivity';
export type { ReachabilityGateProps, ReachabilityPlacement, ReachabilityVariant } from './connectivity';
export { useIsScreenFocused } from './focus';
export { readStoredSignIn, useReloadOnFocus } from './reloadOnFocus';
export type { HeldSignIn, StoredSignIn } from './reloadOnFocus';
export { reportScreenView, ScreenViews, useScreenView } from './screenViews';
export type { ScreenView, ScreenViewKey } from './screenViews';
export { useValidationToast, VALIDATION_TOAST_MS } from './validationToast';
export type { ValidationToastState } from './validationToast';
export {
  ANSWER_DELAY_MS,
  showAnswerDialog,
  showFailureToast,
  showMessage,
  showRefusalToast,
} from './answerPresenter';
export { FormFrame } from './FormFrame';
export type { FormFrameProps } from './FormFrame';
export { followFocus, useLatest, useScreenNavigation } from './focus';
export { leaveIfSignedOut, showSignedOut } from './signedOut';
export { AlertHost } from './AlertHost';
export { answerRules, callBackend, NO_OVERLAY, useMemberCall, useOverlay } from './memberCall';
export type {
  AnswerRow,
  AnswerRules,
  CallOptions,
  Keep,
  Kept,
  MemberCall,
  Overlay,
  Say,
  Settled,
  SettledKind,
} from './memberCall';
export {
  PROFILE_FIGURES_RULES,
  sendFiguresRequests,
  TOP_INVOICES_RULES,
  UNREAD_COUNT_RULES,
  updateView,
} from './figuresRefresh';
