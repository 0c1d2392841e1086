import { cloneElement, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

import { usePageOnScreen } from './usePageOnScreen';

export interface AppTooltipProps {
  title: string;
  /** The control the tooltip names; its press is passed on. */
  children: ReactElement<{ onPress?: () => void }>;
}

/**
 * A tooltip that goes with its page. In a browser the toolkit's tooltip shows on hover and waits
 * for the pointer to leave, which never happens when a press opens another page over it; so a
 * press, and the page losing the screen, take the tooltip away.
 */
export function AppTooltip({ title, children }: AppTooltipProps) {
  const [generation, setGeneration] = useState(0);
  const onScreen = usePageOnScreen();
  useEffect(() => {
    if (!onScreen) setGeneration((was) => was + 1);
  }, [onScreen]);
  const control = cloneElement(children, {
    onPress: () => {
      setGeneration((was) => was + 1);
      children.props.onPress?.();
    },
  });
  return (
    <Tooltip key={generation} title={title}>
      {control}
    </Tooltip>
  );
}
