/*
 * Drives a real messenger on a manual clock and checks the state it publishes, without rendering
 * anything. Snacks go in through the port, or straight to the messenger where a test needs a
 * filled queue, since the port's snacks replace what is shown. Moving the clock then ends a
 * snackbar and lets the next one show. Banners share the messenger but no timer, so they leave
 * only by a call.
 */
import { SnackbarMessenger } from '../messenger';
import { showAppSnack, snackBarSpec } from '../showSnack';
import { messengerSnacks, type SnackPort } from '../snackPort';
import { snackColors } from '../snackColors';
import { manualClock } from './fixtures';

let timers: ReturnType<typeof manualClock>;
let messenger: SnackbarMessenger;
let snacks: SnackPort;

// A new clock and messenger per test, so no timer, queue or id carries over.
beforeEach(() => {
  timers = manualClock();
  messenger = new SnackbarMessenger(timers);
  snacks = messengerSnacks(messenger);
});

const shown = () => messenger.getSnapshot().snackBar;

describe('snackbar functions', () => {
  it.each([
    ['error', () => snacks.error('e'), snackColors.red300],
    ['success', () => snacks.success('s'), snackColors.green300],
    ['warning', () => snacks.warning('w'), snackColors.yellow300],
    ['info', () => snacks.info('i'), snackColors.blue100],
  ])('%s: its colour, grey text, fixed, 4 s', (_name, show, background) => {
    show();
    expect(shown()).toMatchObject({ backgroundColor: background, textColor: 0xff303030, durationMs: 4000, behavior: 'fixed', margin: null });
  });

  // An offset of 0 counts as no offset: only a non-zero one makes the snack float, with the offset
  // as its bottom margin.
  it.each([
    [0, 'fixed', null],
    [undefined, 'fixed', null],
    [80, 'floating', { left: 0, top: 0, right: 0, bottom: 80 }],
  ])('an error snack with bottom offset %s is %s', (offset, behavior, margin) => {
    snacks.error('x', offset);
    expect(shown()).toMatchObject({ behavior, margin });
  });

  // The argument positions differ: `success` takes the offset before the seconds, while the 7
  // given to `warning` is its seconds, so that snack stays fixed.
  it('passes the seconds of error, success and warning snacks on', () => {
    snacks.success('x', 10, 2);
    expect(shown()?.durationMs).toBe(2000);
    snacks.warning('y', 7);
    expect(shown()).toMatchObject({ durationMs: 7000, behavior: 'fixed' });
  });

  it('leaves only the last of three snacks in a row, shown at once', () => {
    snacks.error('one');
    snacks.success('two');
    snacks.info('three');
    expect(shown()?.message).toBe('three');
    expect(messenger.getSnapshot().queuedSnackBars).toEqual([]);
    timers.advance(4000);
    expect(shown()).toBeNull();
  });

  it('drops snacks waiting in the queue', () => {
    messenger.showSnackBar(snackBarSpec('first', 0xff000000));
    messenger.showSnackBar(snackBarSpec('waiting', 0xff000000));
    // The queue must be emptied before the shown snack is removed; otherwise removal would promote
    // "waiting" and "new" would queue behind it.
    showAppSnack(messenger, 'new', 0xff123456);
    expect(shown()?.message).toBe('new');
    expect(messenger.getSnapshot().queuedSnackBars).toEqual([]);
  });


  // "first" would end at 4000 ms, but "second" replaces it at 3000 and is due at 7000. At 4500 it
  // must still show, and at 7000 it goes, leaving no timer pending.
  it("does not let a replaced snack's timer end the next one early", () => {
    snacks.error('first');
    timers.advance(3000);
    snacks.error('second');
    timers.advance(1500);
    expect(shown()?.message).toBe('second');
    timers.advance(2500);
    expect(shown()).toBeNull();
    expect(timers.pending()).toBe(0);
  });
});

describe('SnackbarMessenger queue', () => {
  it('shows queued snacks one after another', () => {
    // The time of "b" starts when it is promoted at 1000 ms, not when it is queued, so it ends at
    // 3000.
    messenger.showSnackBar(snackBarSpec('a', 0, undefined, 1));
    messenger.showSnackBar(snackBarSpec('b', 0, undefined, 2));
    expect(shown()?.message).toBe('a');
    timers.advance(1000);
    expect(shown()?.message).toBe('b');
    timers.advance(2000);
    expect(shown()).toBeNull();
  });

  it('notifies subscribers of each change', () => {
    const listener = jest.fn();
    const unsubscribe = messenger.subscribe(listener);
    snacks.info('x');
    // One snack changes the state more than once, first queued and then promoted, so the count is
    // recorded here instead of fixed in advance.
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    unsubscribe();
    snacks.info('y');
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('error banner', () => {
  it('shows the message with the error icon and "Dismiss", without time limit', () => {
    snacks.banner('Connection failed');
    timers.advance(60_000);
    expect(messenger.getSnapshot().banner).toMatchObject({
      message: 'Connection failed',
      backgroundColor: snackColors.red300,
      contentColor: snackColors.grey850,
      leadingIcon: { name: 'error', codePoint: 0xe000 },
      actions: [{ label: 'Dismiss' }],
    });
  });

  it('replaces the shown banner and drops waiting ones', () => {
    messenger.showBanner({ ...bannerOf('old') });
    messenger.showBanner({ ...bannerOf('waiting') });
    snacks.banner('new');
    expect(messenger.getSnapshot().banner?.message).toBe('new');
    expect(messenger.getSnapshot().queuedBanners).toEqual([]);
  });

  it('goes at once on "Dismiss"', () => {
    snacks.banner('x');
    messenger.removeCurrentBanner();
    expect(messenger.getSnapshot().banner).toBeNull();
  });

  it('is taken back by the page that raised it, and only it: a newer banner stays', () => {
    const withdrawOld = snacks.banner('old');
    withdrawOld();
    expect(messenger.getSnapshot().banner).toBeNull();
    const withdrawOlder = snacks.banner('older');
    snacks.banner('newer');
    // The withdrawal holds the id of "older", which is neither shown nor waiting by now, so the
    // call does nothing.
    withdrawOlder();
    expect(messenger.getSnapshot().banner?.message).toBe('newer');
  });

  it('takes back a waiting banner without touching the shown one', () => {
    messenger.showBanner(bannerOf('shown'));
    const waiting = messenger.showBanner(bannerOf('waiting'));
    messenger.removeBanner(waiting);
    expect(messenger.getSnapshot()).toMatchObject({ banner: { message: 'shown' }, queuedBanners: [] });
  });
});


function bannerOf(message: string) {
  return { message, backgroundColor: 0, contentColor: 0, leadingIcon: { name: 'error', codePoint: 0xe000 }, actions: [] };
}
