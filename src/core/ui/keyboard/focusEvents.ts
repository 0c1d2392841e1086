type FocusListener = (focused: boolean) => void;

/** The focus changes of one text input, forwarded by its field to a `KeyboardSwitchField`. */
export class FocusEvents {
  private readonly listeners = new Set<FocusListener>();

  readonly subscribe = (listener: FocusListener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly emit = (focused: boolean): void => {
    for (const listener of [...this.listeners]) listener(focused);
  };
}
