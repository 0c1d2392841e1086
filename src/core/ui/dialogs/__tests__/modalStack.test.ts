/*
 * Exercises the modal stack without drawing anything; the contents are plain strings, so a
 * snapshot reads back as a list of names. The tests follow the order of closing, the promise that
 * opening answers, and the difference between a close from code, which ignores `dismissible`, and
 * one by the user, which respects it.
 */
import { ModalStack } from '../modalStack';

describe('ModalStack', () => {
  it('closes the topmost modal first and settles its promise', async () => {
    const stack = new ModalStack();
    const seen: number[] = [];
    // Notes how many modals are open at each notification. Two opens and two closes give 1, 2, 1,
    // 0; the third `closeTop` finds nothing open and notifies nobody.
    stack.subscribe(() => seen.push(stack.getSnapshot().length));
    const first = stack.open('dialog', 'first');
    const second = stack.open('sheet', 'second');
    let secondClosed = false;
    void second.then(() => (secondClosed = true));
    stack.closeTop();
    // Promise callbacks run as microtasks, so `secondClosed` can turn true only after this wait.
    await Promise.resolve();
    expect(secondClosed).toBe(true);
    expect(stack.getSnapshot().map((entry) => entry.content)).toEqual(['first']);
    stack.closeTop();
    await first;
    stack.closeTop();
    expect(seen).toEqual([1, 2, 1, 0]);
  });

  it("closes an own dialog only, also when another opened above it, and never twice", () => {
    const stack = new ModalStack();
    let closeFirst = () => {};
    // The render callback runs before `openOwn` returns, so `closeFirst` is already the bound
    // close when the second dialog opens.
    void stack.openOwn('dialog', (close) => {
      closeFirst = close;
      return 'first';
    });
    void stack.open('dialog', 'second');
    closeFirst();
    expect(stack.getSnapshot().map((entry) => entry.content)).toEqual(['second']);
    // The id is no longer in the list, so nothing happens; 'second' is not closed in its place.
    closeFirst();
    expect(stack.getSnapshot().map((entry) => entry.content)).toEqual(['second']);
  });

  it('ignores closing a modal that is already closed', () => {
    const stack = new ModalStack();
    void stack.open('dialog', 'a');
    const [entry] = stack.getSnapshot();
    stack.close(entry.id);
    expect(() => stack.close(entry.id)).not.toThrow();
    expect(stack.getSnapshot()).toEqual([]);
  });

  it('lets the user dismiss only a dismissible modal on top', () => {
    const stack = new ModalStack();
    void stack.open('dialog', 'locked', { dismissible: false });
    stack.dismissTop();
    expect(stack.getSnapshot()).toHaveLength(1);
    stack.closeTop();
    expect(stack.getSnapshot()).toHaveLength(0);
  });
});

describe('the back action over modals', () => {
  it('closes the topmost dismissible modal; with none open it is left to the page', () => {
    const stack = new ModalStack();
    expect(stack.takeBack()).toBe(false);
    void stack.open('sheet', 'below');
    void stack.open('dialog', 'top');
    expect(stack.takeBack()).toBe(true);
    expect(stack.getSnapshot().map((entry) => entry.content)).toEqual(['below']);
  });

  it('keeps a modal the user may not dismiss, and keeps the back action from the page beneath', () => {
    const stack = new ModalStack();
    void stack.open('dialog', 'locked', { dismissible: false });
    // `true` says that a modal was open, not that one was closed.
    expect(stack.takeBack()).toBe(true);
    expect(stack.getSnapshot()).toHaveLength(1);
  });
});
