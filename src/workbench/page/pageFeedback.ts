import type { SnackPort } from '@/core/snackbar/snackPort';

/** The toasts and the banner the broker page shows, and the frame it waits for. */
export interface PageFeedback extends SnackPort {
  /** Runs `action` once the current frame has been drawn. */
  afterFrame(action: () => void): void;
}

/** The page's feedback through `snacks`, waiting for the browser's or the phone's next frame. */
export function snackbarFeedback(snacks: SnackPort): PageFeedback {
  return {
    ...snacks,
    afterFrame: (action) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
      else setTimeout(action, 0);
    },
  };
}
