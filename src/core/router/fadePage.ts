import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { cubicBezier } from './cubicBezier';

export const fadeDurationMs = 300;

/** Ease-in-out, circular. */
export const fadeEasing = cubicBezier(0.785, 0.135, 0.15, 0.86);

/** Only the page's own animation drives its opacity, so a page that another covers does not fade. */
export function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const fadeTiming = { animation: 'timing', config: { duration: fadeDurationMs, easing: fadeEasing } } as const;

/**
 * Stack options of a page that fades in and out over 300 ms. On the web the stack animates only
 * with `animation: 'fade'` set beside the interpolator and the timing.
 */
export const fadePage: StackNavigationOptions = {
  animation: 'fade',
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  presentation: 'card',
  gestureEnabled: false,
};
