import type { ReactNode } from 'react';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** A tap on the barrier closes it. */
  readonly dismissible: boolean;
}

interface OpenEntry extends ModalEntry {
  readonly done: () => void;
}

/**
 * The modal routes above the pages (dialogs and full-screen sheets), topmost last. Opening one
 * answers a promise that settles when it closes.
 */
export class ModalStack {
  private entries: readonly OpenEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly ModalEntry[] => this.entries;

  open(kind: ModalKind, content: ReactNode, dismissible = true): Promise<void> {
    return new Promise((done) => {
      this.entries = [...this.entries, { id: this.nextId++, kind, content, dismissible, done }];
      this.notify();
    });
  }

  close(id: number): void {
    const entry = this.entries.find((open) => open.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((open) => open !== entry);
    this.notify();
    entry.done();
  }

  /** Closes the topmost modal, as a dialog's Cancel does; nothing when none is open. */
  closeTop(): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStack = new ModalStack();

/** Shows a dialog; settles when it closes. */
export function showAppDialog(dialog: ReactNode, dismissible = true): Promise<void> {
  return modalStack.open('dialog', dialog, dismissible);
}

/** Closes the topmost dialog or sheet. */
export function closeTopModal(): void {
  modalStack.closeTop();
}
