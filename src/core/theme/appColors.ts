import type { Color } from '@/core/models/color';

import { appColorNames, type AppColorName, type AppColorValues } from './buildTheme';

function lerpChannel(from: number, to: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
}

/** Each ARGB channel interpolated linearly at t (0 gives `from`, 1 gives `to`). */
export function lerpColor(from: Color, to: Color, t: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    result += lerpChannel((from >>> shift) & 0xff, (to >>> shift) & 0xff, t) * 2 ** shift;
  }
  return result >>> 0;
}

/**
 * The theme extension with the success and danger colour groups. The same two instances serve
 * fixed and dynamic schemes alike; they are never harmonised.
 */
export class AppColors implements AppColorValues {
  readonly sourceSuccess!: Color;
  readonly success!: Color;
  readonly onSuccess!: Color;
  readonly successContainer!: Color;
  readonly onSuccessContainer!: Color;
  readonly sourceDanger!: Color;
  readonly danger!: Color;
  readonly onDanger!: Color;
  readonly dangerContainer!: Color;
  readonly onDangerContainer!: Color;

  constructor(values: AppColorValues) {
    for (const name of appColorNames) (this as Record<AppColorName, Color>)[name] = values[name];
    Object.freeze(this);
  }

  /** This instance when `other` is no AppColors, else every colour interpolated toward `other`'s at t. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const values = {} as Record<AppColorName, Color>;
    for (const name of appColorNames) values[name] = lerpColor(this[name], other[name], t);
    return new AppColors(values);
  }
}

export const lightAppColors = Object.freeze(new AppColors({
  sourceSuccess: 0xffa9d475,
  success: 0xff446814,
  onSuccess: 0xffffffff,
  successContainer: 0xffc3f18c,
  onSuccessContainer: 0xff102000,
  sourceDanger: 0xffff5d2d,
  danger: 0xffb12e00,
  onDanger: 0xffffffff,
  dangerContainer: 0xffffdbd1,
  onDangerContainer: 0xff3b0900,
}));

export const darkAppColors = Object.freeze(new AppColors({
  sourceSuccess: 0xffa9d475,
  success: 0xffa8d473,
  onSuccess: 0xff1f3700,
  successContainer: 0xff2f4f00,
  onSuccessContainer: 0xffc3f18c,
  sourceDanger: 0xffff5d2d,
  danger: 0xffffb5a0,
  onDanger: 0xff601500,
  dangerContainer: 0xff872100,
  onDangerContainer: 0xffffdbd1,
}));
