import { showErrorBanner, showErrorSnack, showInfoSnack, showSuccessSnack, showWarningSnack } from '@/core/snackbar';

/** The toasts and the banner the broker page shows; the snackbar API of the app core by default. */
export interface PageFeedback {
  error(message: string, bottomOffset?: number, seconds?: number): void;
  success(message: string, bottomOffset?: number, seconds?: number): void;
  warning(message: string, seconds?: number): void;
  info(message: string): void;
  /** The red banner at the top of the page; the answer takes it back (the page's banner goes with the page). */
  banner(message: string): () => void;
  /** Runs `action` once the current frame has been drawn. */
  afterFrame(action: () => void): void;
}

export const snackbarFeedback: PageFeedback = {
  error: showErrorSnack,
  success: showSuccessSnack,
  warning: showWarningSnack,
  info: showInfoSnack,
  banner: showErrorBanner,
  afterFrame: (action) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
    else setTimeout(action, 0);
  },
};
