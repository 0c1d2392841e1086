export { SnackbarMessenger } from './messenger';
export type { BannerAction, BannerSpec, MessengerState, Shown, SnackBarMargin, SnackBarSpec } from './messenger.types';
export { errorIcon, showAppSnack, showErrorBanner, snackBarSpec } from './showSnack';
export { messengerSnacks, type SnackPort } from './snackPort';
export { snackColors } from './snackColors';
export { SnackbarClearance } from './snackbarClearance';
