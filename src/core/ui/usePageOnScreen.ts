import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the page this view is drawn in is the one on screen (not covered by a page pushed over
 * it). Outside a navigator (a view drawn alone) it counts as on screen.
 */
export function usePageOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [onScreen, setOnScreen] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setOnScreen(navigation.isFocused());
    const stops = [navigation.addListener('focus', () => setOnScreen(true)), navigation.addListener('blur', () => setOnScreen(false))];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return onScreen;
}
