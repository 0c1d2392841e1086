/** The publish bar's text and selection, with change listeners (the field reads and writes it). */
export interface TextSelection {
  start: number;
  end: number;
}

export class TextController {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get text(): string {
    return this.currentText;
  }

  set text(text: string) {
    this.change(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.change(this.currentText, selection);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private change(text: string, selection: TextSelection): void {
    if (this.disposed) throw new Error('The text controller was used after it was disposed.');
    if (text === this.currentText && selection.start === this.currentSelection.start && selection.end === this.currentSelection.end) return;
    this.currentText = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }
}
