import { ViewModel } from '@/core/viewModel/viewModel';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  /** Undefined when the input has no valid selection (never focused). */
  readonly selection?: TextSelection;
}

/** The text of one input with its caret, shared by the field and whoever edits it (the sensor keyboard, a page's view model). */
export class TextController extends ViewModel<TextValue> {
  constructor(text = '') {
    super({ text });
  }

  get value(): TextValue {
    return this.state;
  }

  get text(): string {
    return this.state.text;
  }

  /** Replaces the whole text, as code does (a template, a restored draft): the caret goes to its end. */
  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  /**
   * Listeners hear only of real changes: the same text and caret again tell nobody. A change
   * after `dispose` is a programming error and throws.
   */
  setValue(value: TextValue): void {
    if (this.disposed) throw new Error('The text controller was used after it was disposed.');
    if (!sameValue(value, this.state)) this.setState(value);
  }

  /** Sets the text the user typed, keeping the caret where it is when it still fits. */
  setText(text: string): void {
    const selection = this.state.selection;
    this.setValue({ text, selection: selection && selection.end <= text.length ? selection : undefined });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.state.text, selection });
  }

  /** Empties the text; caret at 0. */
  clear(): void {
    this.setValue({ text: '', selection: { start: 0, end: 0 } });
  }
}

function sameValue(a: TextValue, b: TextValue): boolean {
  return a.text === b.text && a.selection?.start === b.selection?.start && a.selection?.end === b.selection?.end;
}

/** Empties the text; caret at 0. */
export function clearTextController(controller: TextController): void {
  controller.clear();
}

/**
 * Puts "{{name}}" in place of the selection (at the end when there is none) and moves the caret
 * to the end of the whole text.
 */
export function insertPlaceholder(value: TextValue, sensorName: string): TextValue {
  const placeholder = `{{${sensorName}}}`;
  const { text, selection } = value;
  const valid = selection && selection.start >= 0 && selection.end >= selection.start && selection.end <= text.length;
  const start = valid ? selection.start : text.length;
  const end = valid ? selection.end : text.length;
  const next = text.slice(0, start) + placeholder + text.slice(end);
  return { text: next, selection: { start: next.length, end: next.length } };
}
