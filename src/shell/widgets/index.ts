export { AppButton } from './AppButton';
export type { AppButtonProps, AppButtonVariant } from './AppButton';
export { AppDialog, BlockingModal, DialogBox } from './AppDialog';
export type {
  AppDialogProps,
  BlockingModalProps,
  DialogAction,
  DialogBoxProps,
  DialogLook,
} from './AppDialog';
export { AppText } from './AppText';
export type { AppTextProps, FontWeightName } from './AppText';
export { AppTextInput } from './AppTextInput';
export type { AppTextInputProps } from './AppTextInput';
export { FormButton, FormField } from './FormField';
export { MemberDetailsFields } from './MemberDetailsFields';
export { PasswordPairFields } from './PasswordPairFields';
export type { PasswordPairTexts } from './PasswordPairFields';
export type { MemberDetailName, MemberDetails } from './MemberDetailsFields';
export type { FormButtonProps, FormFieldProps } from './FormField';
export { LabelledInputField } from './LabelledInputField';
export type { LabelledInputFieldProps } from './LabelledInputField';
export { Link } from './Link';
export type { LinkProps } from './Link';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { NoInternetView } from './NoInternetView';
export type { OfflineAction } from './NoInternetView';
export { ProgressImage } from './ProgressImage';
export type { ProgressImageProps } from './ProgressImage';
export { HEADER_HEIGHT, ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { ValidationToast } from './ValidationToast';
export { WindowLayer } from './WindowLayer';
export type { WindowLayerProps } from './WindowLayer';
export type { ValidationToastProps } from './ValidationToast';
export { nameWithShownValue } from './accessibleName';
export { useDialogFocus } from './dialogFocus';
export { useModalRegion } from './modalRegion';
export { keepBlanks } from './keepBlanks';
export { keyboardScrollProps } from './keyboardScroll';
export { listWindow } from './listWindow';
export { useListPaging } from './listPaging';
export { keepOfflinePictureAtHand, keepPictureAtHand } from './offlinePicture';
export { pullToRefreshProps } from './pullToRefresh';
export { scrollStartProps } from './scrollStart';
export { faultOf, linkKeys, popupOf, subheading } from '@/core/webRoles';
export { FieldFaults, useFieldFault, VALIDATION_MESSAGE_ID } from './fieldFaults';
export { liveMessage, useAnnounced } from '@/core/liveMessage';
