import { useNavigation } from '@react-navigation/native';

import { useRouter } from './routerContext';
import type { PathParams, RouteName } from './routeTable';

/**
 * A close for the page that calls it, safe to run after an awaited answer: it closes only this
 * page, and only while it is still the current one (the user may have gone back or on meanwhile).
 * A page opened directly, with nothing below it, goes to `backRoute` instead.
 */
export function usePageCloser(backRoute: RouteName, params?: PathParams): () => void {
  const navigation = useNavigation();
  const router = useRouter();
  return () => {
    if (navigation.isFocused()) router.popOrGo(backRoute, params);
  };
}
