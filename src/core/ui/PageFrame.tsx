import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePageOnScreen } from './usePageOnScreen';

/**
 * What makes a page's heading its one level-one heading; a page spreads it on the text that
 * names the page (the app bar's title does this for every page with an app bar).
 */
export const pageHeadingProps = { role: 'heading', 'aria-level': 1 } as const;

/**
 * The main region of one page: the navigator puts every page in one, so that each page has its
 * one main landmark and its content lies within a landmark. A page covered by another is hidden
 * from assistive technology by the navigator; in a browser it is also taken out of the tab order
 * (inert), so the keyboard cannot reach what is not on screen.
 */
export function PageMain({ children }: { children: ReactNode }) {
  const onScreen = usePageOnScreen();
  return (
    <InertPane hidden={!onScreen} role="main">
      {children}
    </InertPane>
  );
}

/**
 * A pane that may be out of sight while it stays drawn (a page under another, a tab beside the
 * one shown). Hidden, it is hidden from assistive technology; in a browser it is also taken out
 * of the tab order (inert), since content hidden that way must not keep the keyboard's focus.
 * Inert is set before the browser paints, so no frame shows a hidden pane that can be focused.
 */
export function InertPane({ hidden, role, children }: { hidden: boolean; role?: 'main'; children: ReactNode }) {
  const pane = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = pane.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    element?.toggleAttribute?.('inert', hidden);
  }, [hidden]);
  return (
    <View ref={pane} role={role} style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
