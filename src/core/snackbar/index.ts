export { MessengerKey, SnackbarMessenger, scaffoldMessengerKey } from './messenger';
export type { BannerAction, BannerSpec, MessengerState, Shown, SnackBarMargin, SnackBarSpec } from './messenger.types';
export {
  dismissBanner,
  errorIcon,
  showAppSnack,
  showErrorBanner,
  showErrorSnack,
  showInfoSnack,
  showSuccessSnack,
  showWarningSnack,
  snackBarSpec,
} from './showSnack';
export { snackColors } from './snackColors';
export { SnackbarClearance } from './snackbarClearance';
