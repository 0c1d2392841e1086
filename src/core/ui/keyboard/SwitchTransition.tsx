import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the switch bar and the sensor keyboard take to come and go. */
export const switchTransitionMs = 200;

/**
 * Shows its child while `shown`. A change fades the child (or scales it from its centre) in or out
 * over 200 ms, linearly; a hidden child leaves once it has gone.
 */
export function SwitchTransition({ shown, kind, children }: { shown: boolean; kind: 'fade' | 'scale'; children: ReactNode }) {
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [mounted, setMounted] = useState(shown);

  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration: switchTransitionMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, progress]);

  if (!mounted) return null;
  return <Animated.View style={kind === 'fade' ? { opacity: progress } : { transform: [{ scale: progress }] }}>{children}</Animated.View>;
}
