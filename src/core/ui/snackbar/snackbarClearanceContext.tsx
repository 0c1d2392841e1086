import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type View } from 'react-native';

import type { SnackbarClearance } from '@/core/snackbar';
import { usePageOnScreen } from '../usePageOnScreen';

const ClearanceContext = createContext<SnackbarClearance | undefined>(undefined);
const BannerClearanceContext = createContext<SnackbarClearance | undefined>(undefined);

/** The app root hands the snackbar host and the pages their one clearance. */
export const SnackbarClearanceProvider = ClearanceContext.Provider;
/** The app root hands the banner and the pages' top bars theirs. */
export const BannerClearanceProvider = BannerClearanceContext.Provider;

export function useSnackbarClearanceSource(): SnackbarClearance | undefined {
  return useContext(ClearanceContext);
}

export function useBannerClearanceSource(): SnackbarClearance | undefined {
  return useContext(BannerClearanceContext);
}

/** Holds `space` in `clearance` while the page is on screen. */
function useHeldSpace(clearance: SnackbarClearance | undefined, space: number): void {
  const onScreen = usePageOnScreen();
  const [id] = useState(() => clearance?.register());

  useEffect(() => {
    if (!clearance || id === undefined) return undefined;
    if (onScreen) clearance.hold(id, space);
    else clearance.release(id);
    return () => clearance.release(id);
  }, [clearance, id, space, onScreen]);
}

/** Holds the height its `onLayout` measures in `clearance` while the page is on screen. */
function useHeldHeight(clearance: SnackbarClearance | undefined): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useHeldSpace(clearance, height);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/**
 * For a page's bottom bar or footer: answers the `onLayout` that keeps snackbars above it while
 * its page is on screen. Without a provider (a bar drawn alone) it does nothing.
 */
export function useSnackbarClearance(): (event: LayoutChangeEvent) => void {
  return useHeldHeight(useContext(ClearanceContext));
}

/**
 * For a page's top bar: answers the `onLayout` that puts the error banner below it while its
 * page is on screen, so the back button and the bar's actions stay within reach.
 */
export function useBannerClearance(): (event: LayoutChangeEvent) => void {
  return useHeldHeight(useContext(BannerClearanceContext));
}

/** Space between a snackbar and the floating button it stays above. */
const gapAboveFloating = 8;

/**
 * For a floating button: the ref and `onLayout` of a view around it that keep snackbars above its
 * top edge while its page is on screen, so a snackbar never hides the page's main action.
 */
export function useSnackbarClearanceAbove(): { ref: RefObject<View | null>; onLayout: () => void } {
  const ref = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [space, setSpace] = useState(0);
  useHeldSpace(useContext(ClearanceContext), space);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, top) => setSpace(Math.max(0, windowHeight - top + gapAboveFloating)));
  }, [windowHeight]);
  return { ref, onLayout };
}
