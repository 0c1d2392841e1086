import type { SnackbarMessenger } from './messenger';
import { showAppSnack, showErrorBanner } from './showSnack';
import { snackColors } from './snackColors';

/**
 * The coloured snackbars a view model or service may show; handed in at construction so tests
 * can record them. The app's own shows them through its one messenger.
 */
export interface SnackPort {
  error(message: string, bottomOffset?: number, seconds?: number): void;
  success(message: string, bottomOffset?: number, seconds?: number): void;
  /** Always fixed at the bottom edge. */
  warning(message: string, seconds?: number): void;
  /** Fixed at the bottom edge for 4 seconds. */
  info(message: string): void;
  /**
   * The red banner at the top of the page, with "Dismiss" and no time limit. The answer takes this
   * banner away (and no other): a page that leaves takes its banner with it.
   */
  banner(message: string): () => void;
}

/** The snackbars and the banner of `messenger`; each shows at once in place of any shown or waiting. */
export function messengerSnacks(messenger: SnackbarMessenger): SnackPort {
  return {
    error: (message, bottomOffset, seconds) => showAppSnack(messenger, message, snackColors.red300, bottomOffset, seconds),
    success: (message, bottomOffset, seconds) => showAppSnack(messenger, message, snackColors.green300, bottomOffset, seconds),
    warning: (message, seconds) => showAppSnack(messenger, message, snackColors.yellow300, undefined, seconds),
    info: (message) => showAppSnack(messenger, message, snackColors.blue100),
    banner: (message) => showErrorBanner(messenger, message),
  };
}
