import type { Color } from '@/core/models/color';

export interface SnackBarMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a snackbar shows; the on-screen host renders it. */
export interface SnackBarSpec {
  readonly message: string;
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly durationMs: number;
  /** Floating snackbars keep `margin` from the page's edges; fixed ones sit on the bottom edge. */
  readonly behavior: 'fixed' | 'floating';
  readonly margin: SnackBarMargin | null;
}

export interface BannerAction {
  readonly label: string;
}

/** A banner at the top of the page; it stays until dismissed. */
export interface BannerSpec {
  readonly message: string;
  readonly backgroundColor: Color;
  readonly contentColor: Color;
  /** Material icon shown in front of the message. */
  readonly leadingIcon: { readonly name: string; readonly codePoint: number };
  readonly actions: readonly BannerAction[];
}

export type Shown<T> = T & { readonly id: number };

export interface MessengerState {
  readonly snackBar: Shown<SnackBarSpec> | null;
  readonly queuedSnackBars: readonly Shown<SnackBarSpec>[];
  readonly banner: Shown<BannerSpec> | null;
  readonly queuedBanners: readonly Shown<BannerSpec>[];
}
