import { ViewModel } from '@/core/viewModel/viewModel';

/**
 * How far above the window's bottom edge snackbars must stay: the height of the bottom bar or
 * footer of the page on screen (0 when it has none). Each bar says its height while its page is
 * on screen; the tallest wins, which also covers the moment two pages cross over.
 */
export class SnackbarClearance extends ViewModel<number> {
  private readonly heights = new Map<number, number>();
  private nextId = 1;

  constructor() {
    super(0);
  }

  /** A new holder of space; answers its id for `hold` and `release`. */
  register(): number {
    return this.nextId++;
  }

  hold(id: number, height: number): void {
    this.heights.set(id, Math.max(0, height));
    this.update();
  }

  release(id: number): void {
    if (this.heights.delete(id)) this.update();
  }

  private update(): void {
    this.setState(Math.max(0, ...this.heights.values()));
  }
}
