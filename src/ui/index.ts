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
export { LoadingIndicator } from './loading/LoadingIndicator';

export { showAlertDialog, type AlertDialogOptions } from './dialogs/showAlertDialog';
export { AlertDialogView, type AlertDialogViewProps } from './dialogs/AlertDialogView';
export { showPromptDialog } from './dialogs/showPromptDialog';
export { PromptDialogView, type PromptDialogViewProps } from './dialogs/PromptDialogView';
export { showOkAlert } from './dialogs/showOkAlert';

export { PageScaffold, type PageScaffoldProps } from './page/PageScaffold';
export { AppTitleBar, type AppTitleBarProps } from './page/AppTitleBar';
export { GradientHeader } from './page/GradientHeader';

export {
  designPx,
  imageAssetPath,
  semiBoldTextStyle,
  textStyleBold,
  textStyleMedium,
  textStyleRegular,
} from './textStyles';
export { blurFocusedElement } from './focus';
export { setNavigatorBack, navigateBack } from './navigation';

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
