import { showErrorSnack, showInfoSnack, showSuccessSnack, showWarningSnack } from './showSnack';

/**
 * The coloured snackbars a view model or service may show; handed in at construction so tests
 * can record them. The app's own shows them through the one messenger.
 */
export interface SnackPort {
  error(message: string, bottomOffset?: number, seconds?: number): void;
  success(message: string, bottomOffset?: number, seconds?: number): void;
  warning(message: string, seconds?: number): void;
  info(message: string): void;
}

export const appSnacks: SnackPort = {
  error: showErrorSnack,
  success: showSuccessSnack,
  warning: showWarningSnack,
  info: showInfoSnack,
};
