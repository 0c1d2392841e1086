import type { ReactNode } from 'react';

import { ViewModel } from '@/core/viewModel/viewModel';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** A tap on the barrier, the back action or Escape in a browser closes it. */
  readonly dismissible: boolean;
  /** Space between a dialog and the screen's side edges. */
  readonly inset: number;
  /** How long a dialog takes to appear; the toolkit's own timing when absent. */
  readonly appearMs?: number;
  /** Elevation of a dialog (0: no shadow); the toolkit's dialog elevation when absent. */
  readonly elevation?: number;
  /** Corner radius of a dialog; 8 when absent. */
  readonly radius?: number;
}

export interface ModalOptions {
  readonly dismissible?: boolean;
  /** 40 (the toolkit's dialog inset) unless given. */
  readonly inset?: number;
  readonly appearMs?: number;
  readonly elevation?: number;
  readonly radius?: number;
}

interface OpenEntry extends ModalEntry {
  readonly done: () => void;
}

/**
 * The modal routes above the pages (dialogs and full-screen sheets), topmost last. Opening one
 * answers a promise that settles when it closes.
 */
export class ModalStack extends ViewModel<readonly ModalEntry[]> {
  private entries: readonly OpenEntry[] = [];
  private nextId = 1;

  constructor() {
    super([]);
  }

  open(kind: ModalKind, content: ReactNode, { dismissible = true, inset = 40, appearMs, elevation, radius }: ModalOptions = {}): Promise<void> {
    return new Promise((done) => {
      this.replaceEntries([...this.entries, { id: this.nextId++, kind, content, dismissible, inset, appearMs, elevation, radius, done }]);
    });
  }

  /** Opens a modal whose content gets a `close` bound to that modal alone. */
  openOwn(kind: ModalKind, render: (close: () => void) => ReactNode, options?: ModalOptions): Promise<void> {
    const id = this.nextId;
    return this.open(kind, render(() => this.close(id)), options);
  }

  close(id: number): void {
    const entry = this.entries.find((open) => open.id === id);
    if (!entry) return;
    this.replaceEntries(this.entries.filter((open) => open !== entry));
    entry.done();
  }

  /** Closes the topmost modal when the user may dismiss it (barrier, Escape). */
  dismissTop(): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.dismissible) this.close(top.id);
  }

  /**
   * The user's back action while modals are open: the topmost closes as a tap on its barrier
   * would close it, changing nothing else. Answers whether a modal was open; one the user may not
   * dismiss keeps the back action from the page beneath as well.
   */
  takeBack(): boolean {
    if (this.entries.length === 0) return false;
    this.dismissTop();
    return true;
  }

  /** Closes the topmost modal, as a dialog's Cancel does; nothing when none is open. */
  readonly closeTop = (): void => {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id);
  };

  /** Shows a dialog; settles when it closes. */
  readonly showDialog = (dialog: ReactNode, options?: ModalOptions): Promise<void> => this.open('dialog', dialog, options);

  /**
   * Shows a dialog that can close itself: `render` gets a `close` that closes this dialog only, and
   * does nothing once it is closed (so an answer arriving late never closes another dialog).
   */
  readonly showOwnDialog = (render: (close: () => void) => ReactNode, options?: ModalOptions): Promise<void> => this.openOwn('dialog', render, options);

  private replaceEntries(entries: readonly OpenEntry[]): void {
    this.entries = entries;
    this.setState(entries);
  }
}
