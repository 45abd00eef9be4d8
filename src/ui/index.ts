import './tokens.css';

export {
  OverlayManager,
  overlayManager,
  type DismissOverlayOptions,
  type OverlayAlignment,
  type OverlayBuilder,
  type OverlayEntry,
  type OverlayEvent,
  type OverlayKind,
  type OverlayListener,
  type ShowOverlayOptions,
} from './overlay/OverlayManager';
export { OverlayHost, type OverlayHostProps } from './overlay/OverlayHost';
export { DialogMask, type DialogMaskProps } from './overlay/DialogMask';
export { useEnclosingOverlayId } from './overlay/EnclosingOverlay';

export { showToast } from './toast/showToast';
export { ToastType } from './toast/ToastType';
export { showLoading, hideLoading } from './loading/loading';
export { LoadingIndicator, type LoadingIndicatorProps } from './loading/LoadingIndicator';
export { AnimationController } from './animation/AnimationController';
export { cubicBezier, type Curve } from './animation/curves';

export { showAlertDialog, type ShowAlertOptions } from './dialogs/showAlertDialog';
export { AlertDialogView, type AlertDialogViewProps } from './dialogs/AlertDialogView';
// For dialogs drawn like the alert: a CSS `composes` across files would skip the px-to-rem step.
export { default as alertDialogStyles } from './dialogs/AlertDialogView.module.css';
export { showPromptDialog } from './dialogs/showPromptDialog';
export { PromptDialogView, type PromptDialogViewProps } from './dialogs/PromptDialogView';
export { showOkAlert } from './dialogs/showOkAlert';

export { PageScaffold, type PageScaffoldProps } from './page/PageScaffold';
export { AppTitleBar, type AppTitleBarProps } from './page/AppTitleBar';
export { GradientHeader } from './page/GradientHeader';
export { useKeyboardInset } from './page/useKeyboardInset';

export {
  cssPxPerDesignPx,
  designPx,
  imageAssetPath,
  semiBoldTextStyle,
  textStyleBold,
  textStyleMedium,
  textStyleRegular,
} from './textStyles';
export { blurFocusedElement } from './focus';
export {
  currentPageTicket,
  navigateBack,
  navigateBackFrom,
  setNavigatorBack,
  setPageTicketSource,
  type PageTicket,
} from './navigation';

export {
  DiacriticsFormatter,
  FilteringFormatter,
  FormattedInput,
  LowerAlnumFormatter,
  LowerCaseFormatter,
  MaxDigitsFormatter,
  NoLeadingZeroFormatter,
  NoWhitespaceFormatter,
  PersonNameFormatter,
  UpperCaseFormatter,
  applyFormatters,
  textEditValue,
  type FormattedInputProps,
  type TextEditValue,
  type TextInputFormatter,
  type TextRange,
} from './inputFormatters';

export {
  AppRefreshFooter,
  AppRefreshHeader,
  RefreshableList,
  buildValueListenable,
  type RefreshableListProps,
  type RefreshAction,
  type RefreshIndicatorState,
} from './refresh';

export { FooterClock, footerClockText, type FooterClockProps } from './footerClock/FooterClock';
export {
  SendCodeButton,
  type SendCodeButtonHandle,
  type SendCodeButtonProps,
} from './sendCode/SendCodeButton';
export {
  SendCodeButtonState,
  resendSeconds,
  type CodeChannel,
  type SendCodeConfig,
} from './sendCode/SendCodeButtonState';
export {
  AnimatedValueBuilder,
  sameValue,
  type AnimatedValueBuilderProps,
} from './valueBuilder/AnimatedValueBuilder';
export { useAppLifecycle } from './lifecycle/useAppLifecycle';
export {
  isPauseResumeSteps,
  switchWebViewLifecycle,
  useWebViewLifecycle,
  type PauseResumeSteps,
} from './lifecycle/webViewLifecycle';

// Dialogs and page furniture
export { uniqueOverlayTag } from './overlay/OverlayManager';
export {
  AlertDialogOptions,
  type AlertDialogButton,
  type AlertDialogOptionsInit,
  type DialogAction,
  type DialogAxis,
} from './notice/AlertDialogOptions';
export { DialogFrame, type DialogFrameProps } from './notice/DialogFrame';
export { NoticeDialog, type NoticeDialogProps } from './notice/NoticeDialog';
export { goldConfirmButton, noticeIcon } from './notice/noticePresets';
export { ErrorNoticeDialog, type ErrorNoticeDialogProps } from './notice/ErrorNoticeDialog';
export {
  showConfirmNotice,
  showErrorNotice,
  showErrorNoticeDialog,
  showErrorNoticeWithActions,
  showNoticeDialog,
} from './notice/showNoticeDialog';
export { SignInResultDialog, type SignInResultDialogProps } from './signIn/SignInResultDialog';
export { showSignInResultDialog } from './signIn/showSignInResultDialog';
export {
  ImagePreviewDialog,
  type ImagePreviewDialogProps,
} from './imagePreview/ImagePreviewDialog';
export { showImagePreviewDialog } from './imagePreview/showImagePreviewDialog';
export { ToggleSwitch, type ToggleSwitchProps } from './toggle/ToggleSwitch';
export { ExpandableSection, type ExpandableSectionProps } from './toggle/ExpandableSection';
export {
  DraggableOverlay,
  type DraggableOverlayProps,
  type OverlayInsets,
} from './draggable/DraggableOverlay';
export { dragPosition, type FractionalPosition } from './draggable/dragPosition';
export { trackPointerDrag, type PointerDragHandlers } from './draggable/pointerDrag';
export { GradientButton, type GradientButtonProps } from './furniture/GradientButton';
export {
  GradientContainer,
  gradientDirection,
  type Alignment,
  type GradientContainerProps,
} from './furniture/GradientContainer';
export { LabelValueRow, type LabelValueRowProps } from './furniture/LabelValueRow';
export { TagChip, type TagChipProps } from './furniture/TagChip';
export { FieldErrorText, type FieldErrorTextProps } from './furniture/FieldErrorText';
export { edgeInsetsCss, type EdgeInsets } from './furniture/edgeInsets';
export { EmptyDataView, type EmptyDataViewProps } from './placeholders/EmptyDataView';
export {
  DeleteConfirmSheet,
  type DeleteConfirmSheetProps,
} from './deleteConfirm/DeleteConfirmSheet';
export { SheetTitleRow, type SheetTitleRowProps } from './deleteConfirm/SheetTitleRow';
export { NoGamesView } from './placeholders/NoGamesView';
export { NetworkErrorView, type NetworkErrorViewProps } from './placeholders/NetworkErrorView';
export { setPreferredOrientation, type PreferredOrientation } from './orientation';
export { triggerRefresh, type RefreshableListHandle } from './refresh';
export {
  AlertCircleIconPainter,
  CrossIconPainter,
  GradientTabIndicator,
  TrapezoidIndicatorPainter,
  type IconPainterProps,
  type TrapezoidIndicatorPainterProps,
} from './painters/painters';
export {
  alertCircleGeometry,
  crossIconGeometry,
  gradientTabIndicatorRect,
  trapezoidIndicatorPoints,
} from './painters/painterGeometry';
export {
  LuckyWheelDialog,
  type LuckyWheelDialogProps,
  type LuckyWheelPanelProps,
} from './promotion/LuckyWheelDialog';
export {
  VipLevelInfoPanel,
  type UpdateAnnouncer,
  type VipLevelInfoPanelProps,
} from './promotion/VipLevelInfoPanel';
export { RewardDialog, type RewardAward, type RewardDialogProps } from './promotion/RewardDialog';
export { formatRewardTotal, rewardTotals, type RewardTotal } from './promotion/rewardTotals';
export { vipBadgeAsset } from './promotion/vipBadgeAsset';
export { VipLevelBadge, type VipLevelBadgeProps } from './promotion/VipLevelBadge';
export { VipLevelNameTag, type VipLevelNameTagProps } from './promotion/VipLevelNameTag';
export {
  vipLevelBackground,
  vipLevelGradient,
  vipLevelTextColor,
  type VipGradient,
} from './promotion/vipLevelStyle';

// Inputs and pickers
export { bindUiAppLinks, type UiAppLinks } from './appLinks';
export { AppTextField, outlineOf, type AppTextFieldProps } from './fields/AppTextField';
export { DebouncedTextField, type DebouncedTextFieldProps } from './fields/DebouncedTextField';
export { TextEditingController } from './fields/TextEditingController';
export { LengthLimitingFormatter } from './fields/LengthLimitingFormatter';
export type { KeyboardType } from './fields/keyboardType';
export {
  PayPasswordPrompt,
  payPwdDialogTag,
  type PayPasswordPromptProps,
} from './payPassword/PayPasswordPrompt';
export {
  PayPasswordEntry,
  payPasswordLength,
  type VerifyPayPassword,
} from './payPassword/PayPasswordEntry';
export { sendCodeButtonKeys } from './sendCode/sendCodeKeys';
export { SmsCodeInput, type SmsCodeInputProps } from './sendCode/SmsCodeInput';
export {
  VerificationCodeField,
  type VerificationCodeFieldProps,
} from './sendCode/VerificationCodeField';
export { WheelDatePicker, type WheelDatePickerProps } from './datePicker/WheelDatePicker';
export { WheelDatePickerState } from './datePicker/WheelDatePickerState';
export {
  buildDayOptions,
  buildMonthOptions,
  buildYearOptions,
  dateBounds,
  type DateBounds,
} from './datePicker/dateOptions';
export { formatYmd, type CalendarDay } from './datePicker/calendarDate';
export { DateRangeSheet, type DateRangeSheetProps } from './datePicker/DateRangeSheet';
export { DragReorderGrid, type DragReorderGridProps } from './reorder/DragReorderGrid';
export {
  localizedCountryName,
  phoneCodeOption,
  type PhoneCodeOption,
} from './dialCode/PhoneCodeOption';
export {
  PhoneCodeSelectInput,
  phoneCodeSelectInputViewTag,
  type PhoneCodeSelectInputProps,
} from './dialCode/PhoneCodeSelectInput';
export { DialCodePicker, type DialCodePickerProps } from './dialCode/DialCodePicker';
export {
  PhoneNumberField,
  phoneFieldBorder,
  phoneNumberFormatters,
  type PhoneNumberFieldProps,
} from './dialCode/PhoneNumberField';
export { isPhoneValid } from './dialCode/isPhoneValid';
export {
  FooterLinkButton,
  FooterLinkRow,
  type FooterLink,
  type FooterLinkButtonProps,
  type FooterLinkRowProps,
  type FooterLinkType,
} from './footer/FooterLinkRow';
export { SiteFooter } from './footer/SiteFooter';
export { OptionSelectSheet, type OptionSelectSheetProps } from './filter/OptionSelectSheet';
export {
  ScrollController,
  elementScrollView,
  scrollViewRef,
  type ScrollView,
} from './scroll/ScrollController';
export { TableScrollLinks } from './scroll/TableScrollLinks';
export { useTableScrollLinks } from './scroll/useTableScrollLinks';
export { easeInOut } from './animation/curves';
export { browserFrameTicker, type FrameTicker } from './animation/frameTicker';
export {
  isFirstScreenSettled,
  markFirstScreenSettled,
  markFirstScreenSettledAfterPaint,
  resetFirstScreenForTest,
  settleFirstScreenWithin,
} from './firstScreen';
export { useAnimationController } from './animation/useAnimationController';
