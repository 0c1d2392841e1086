import { scaffoldMessengerKey, SnackbarMessenger } from '../messenger';
import {
  dismissBanner,
  showAppSnack,
  showErrorBanner,
  showErrorSnack,
  showInfoSnack,
  showSuccessSnack,
  showWarningSnack,
  snackBarSpec,
} from '../showSnack';
import { snackColors } from '../snackColors';
import { manualClock } from './fixtures';

let timers: ReturnType<typeof manualClock>;
let messenger: SnackbarMessenger;
let detach: () => void;

beforeEach(() => {
  timers = manualClock();
  messenger = new SnackbarMessenger(timers);
  detach = scaffoldMessengerKey.attach(messenger);
});
afterEach(() => detach());

const shown = () => messenger.getSnapshot().snackBar;

describe('snackbar functions', () => {
  it.each([
    ['error', () => showErrorSnack('e'), snackColors.red300],
    ['success', () => showSuccessSnack('s'), snackColors.green300],
    ['warning', () => showWarningSnack('w'), snackColors.yellow300],
    ['info', () => showInfoSnack('i'), snackColors.blue100],
  ])('%s: its colour, grey text, fixed, 4 s', (_name, show, background) => {
    show();
    expect(shown()).toMatchObject({ backgroundColor: background, textColor: 0xff303030, durationMs: 4000, behavior: 'fixed', margin: null });
  });

  it.each([
    [0, 'fixed', null],
    [undefined, 'fixed', null],
    [80, 'floating', { left: 0, top: 0, right: 0, bottom: 80 }],
  ])('an error snack with bottom offset %s is %s', (offset, behavior, margin) => {
    showErrorSnack('x', offset);
    expect(shown()).toMatchObject({ behavior, margin });
  });

  it('passes the seconds of error, success and warning snacks on', () => {
    showSuccessSnack('x', 10, 2);
    expect(shown()?.durationMs).toBe(2000);
    showWarningSnack('y', 7);
    expect(shown()).toMatchObject({ durationMs: 7000, behavior: 'fixed' });
  });

  it('leaves only the last of three snacks in a row, shown at once', () => {
    showErrorSnack('one');
    showSuccessSnack('two');
    showInfoSnack('three');
    expect(shown()?.message).toBe('three');
    expect(messenger.getSnapshot().queuedSnackBars).toEqual([]);
    timers.advance(4000);
    expect(shown()).toBeNull();
  });

  it('drops snacks waiting in the queue', () => {
    messenger.showSnackBar(snackBarSpec('first', 0xff000000));
    messenger.showSnackBar(snackBarSpec('waiting', 0xff000000));
    showAppSnack('new', 0xff123456);
    expect(shown()?.message).toBe('new');
    expect(messenger.getSnapshot().queuedSnackBars).toEqual([]);
  });

  it('does nothing while no messenger is attached', () => {
    detach();
    expect(() => showErrorSnack('x')).not.toThrow();
    expect(() => showErrorBanner('x')).not.toThrow();
    expect(shown()).toBeNull();
  });

  it("does not let a replaced snack's timer end the next one early", () => {
    showErrorSnack('first');
    timers.advance(3000);
    showErrorSnack('second');
    timers.advance(1500);
    expect(shown()?.message).toBe('second');
    timers.advance(2500);
    expect(shown()).toBeNull();
    expect(timers.pending()).toBe(0);
  });
});

describe('SnackbarMessenger queue', () => {
  it('shows queued snacks one after another', () => {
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
    showInfoSnack('x');
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    unsubscribe();
    showInfoSnack('y');
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('error banner', () => {
  it('shows the message with the error icon and "Dismiss", without time limit', () => {
    showErrorBanner('Connection failed');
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
    showErrorBanner('new');
    expect(messenger.getSnapshot().banner?.message).toBe('new');
    expect(messenger.getSnapshot().queuedBanners).toEqual([]);
  });

  it('goes at once on "Dismiss"', () => {
    showErrorBanner('x');
    dismissBanner();
    expect(messenger.getSnapshot().banner).toBeNull();
  });

  it('is taken back by the page that raised it, and only it: a newer banner stays', () => {
    const withdrawOld = showErrorBanner('old');
    withdrawOld();
    expect(messenger.getSnapshot().banner).toBeNull();
    const withdrawOlder = showErrorBanner('older');
    showErrorBanner('newer');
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

describe('scaffoldMessengerKey', () => {
  it('is labelled and detaches only its own messenger', () => {
    expect(scaffoldMessengerKey.label).toBe('scaffold-messenger');
    const appMessenger = new SnackbarMessenger();
    const other = scaffoldMessengerKey.attach(appMessenger);
    detach();
    expect(scaffoldMessengerKey.currentState).toBe(appMessenger);
    other();
    expect(scaffoldMessengerKey.currentState).toBeNull();
  });
});

function bannerOf(message: string) {
  return { message, backgroundColor: 0, contentColor: 0, leadingIcon: { name: 'error', codePoint: 0xe000 }, actions: [] };
}
