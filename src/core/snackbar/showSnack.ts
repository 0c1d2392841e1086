import type { Color } from '@/core/models/color';

import type { SnackbarMessenger } from './messenger';
import type { SnackBarSpec } from './messenger.types';
import { snackColors } from './snackColors';

const defaultSeconds = 4;

/** The material "error" icon of the icon font. */
export const errorIcon = { name: 'error', codePoint: 0xe000 } as const;

export function snackBarSpec(message: string, background: Color, bottomOffset?: number, seconds?: number): SnackBarSpec {
  const floating = bottomOffset !== undefined && bottomOffset !== 0;
  return {
    message,
    backgroundColor: background,
    textColor: snackColors.grey850,
    durationMs: (seconds ?? defaultSeconds) * 1000,
    behavior: floating ? 'floating' : 'fixed',
    margin: floating ? { left: 0, top: 0, right: 0, bottom: bottomOffset } : null,
  };
}

/** Shows a snackbar at once in place of any shown or waiting. */
export function showAppSnack(messenger: SnackbarMessenger, message: string, background: Color, bottomOffset?: number, seconds?: number): void {
  messenger.clearSnackBars();
  messenger.removeCurrentSnackBar();
  messenger.showSnackBar(snackBarSpec(message, background, bottomOffset, seconds));
}

/**
 * The red banner at the top of the page, with "Dismiss" and no time limit. The answer takes this
 * banner away (and no other), for a page that leaves: its banner does not cover the next page.
 */
export function showErrorBanner(messenger: SnackbarMessenger, message: string): () => void {
  messenger.clearBanners();
  messenger.removeCurrentBanner();
  const id = messenger.showBanner({
    message,
    backgroundColor: snackColors.red300,
    contentColor: snackColors.grey850,
    leadingIcon: errorIcon,
    actions: [{ label: 'Dismiss' }],
  });
  return () => messenger.removeBanner(id);
}
