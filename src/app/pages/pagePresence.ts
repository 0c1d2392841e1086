import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PagePresence } from '@/core/router/pagePresence';

/** The presence of the page rendering this: current while it is the navigator's focused page. */
export function usePagePresence(): PagePresence {
  const navigation = useNavigation();
  return useMemo(() => ({ isCurrent: () => navigation.isFocused() }), [navigation]);
}
