import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Menu } from 'react-native-paper';

export interface DropDownMenuControl {
  readonly visible: boolean;
  /** Changes with every opening; the menu is drawn afresh under it. */
  readonly opening: number;
  open(): void;
  close(): void;
}

/**
 * Whether a drop-down menu is open. The UI kit's menu plays its closing fade when it mounts and
 * whenever it closes, and the end of that fade takes the menu's layer away even when the menu was
 * opened again meanwhile: a tap within the fade leaves a menu that counts as open and is never
 * drawn, and every later tap is lost too. Each opening therefore gets a fresh menu, which starts
 * open and has no fade pending.
 */
export function useDropDownMenu(): DropDownMenuControl {
  const [state, setState] = useState({ visible: false, opening: 0 });
  const open = useCallback(() => setState((now) => (now.visible ? now : { visible: true, opening: now.opening + 1 })), []);
  const close = useCallback(() => setState((now) => (now.visible ? { ...now, visible: false } : now)), []);
  return { ...state, open, close };
}

/** The UI kit's menu, held open and shut by `control`. */
export function DropDownMenu({
  control,
  anchor,
  anchorPosition,
  children,
}: {
  control: DropDownMenuControl;
  anchor: ReactNode;
  anchorPosition?: 'top' | 'bottom';
  children: ReactNode;
}) {
  return (
    <Menu key={control.opening} visible={control.visible} onDismiss={control.close} anchor={anchor} anchorPosition={anchorPosition}>
      {children}
    </Menu>
  );
}
