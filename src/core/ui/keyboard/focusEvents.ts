import { ListenerSet } from '@/core/notifier/listenerSet';

/** The focus changes of one text input, forwarded by its field to a `KeyboardSwitchField`. */
export class FocusEvents {
  private readonly listeners = new ListenerSet<[focused: boolean]>();

  readonly subscribe = (listener: (focused: boolean) => void): (() => void) => this.listeners.add(listener);

  readonly emit = (focused: boolean): void => this.listeners.notify(focused);
}
