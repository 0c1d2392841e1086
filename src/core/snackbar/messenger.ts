import { ViewModel } from '@/core/viewModel/viewModel';
import { systemClock, type Clock, type TimerHandle } from '@/platform/clock';

import type { BannerSpec, MessengerState, SnackBarSpec } from './messenger.types';

/**
 * One snackbar and one banner at a time, each with a queue behind it. A snackbar leaves when
 * its time is up or when removed; the next one waiting then shows.
 */
export class SnackbarMessenger extends ViewModel<MessengerState> {
  private nextId = 1;
  private snackTimer: TimerHandle | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    super({ snackBar: null, queuedSnackBars: [], banner: null, queuedBanners: [] });
  }

  /** Queues a snackbar; it shows at once when none is shown. Answers its id. */
  showSnackBar(spec: SnackBarSpec): number {
    const shown = { ...spec, id: this.nextId++ };
    this.update({ queuedSnackBars: [...this.state.queuedSnackBars, shown] });
    if (!this.state.snackBar) this.promoteSnackBar();
    return shown.id;
  }

  /** Drops every snackbar waiting; the one shown stays. */
  clearSnackBars(): void {
    this.update({ queuedSnackBars: [] });
  }

  /** Takes the shown snackbar away at once, without its exit animation. */
  removeCurrentSnackBar(): void {
    if (!this.state.snackBar) return;
    if (this.snackTimer !== undefined) this.clock.clearTimeout(this.snackTimer);
    this.update({ snackBar: null });
    this.promoteSnackBar();
  }

  showBanner(spec: BannerSpec): number {
    const shown = { ...spec, id: this.nextId++ };
    if (this.state.banner) this.update({ queuedBanners: [...this.state.queuedBanners, shown] });
    else this.update({ banner: shown });
    return shown.id;
  }

  clearBanners(): void {
    this.update({ queuedBanners: [] });
  }

  removeCurrentBanner(): void {
    if (!this.state.banner) return;
    const [next = null, ...rest] = this.state.queuedBanners;
    this.update({ banner: next, queuedBanners: rest });
  }

  /** Takes away the banner with that id, shown or waiting; nothing when it is gone already. */
  removeBanner(id: number): void {
    if (this.state.banner?.id === id) this.removeCurrentBanner();
    else if (this.state.queuedBanners.some((banner) => banner.id === id)) this.update({ queuedBanners: this.state.queuedBanners.filter((banner) => banner.id !== id) });
  }

  /** Stops the running timer; the messenger shows nothing more. */
  override dispose(): void {
    if (this.snackTimer !== undefined) this.clock.clearTimeout(this.snackTimer);
    super.dispose();
  }

  private promoteSnackBar(): void {
    const [next, ...rest] = this.state.queuedSnackBars;
    if (!next) return;
    this.update({ snackBar: next, queuedSnackBars: rest });
    this.snackTimer = this.clock.setTimeout(() => {
      if (this.state.snackBar?.id === next.id) this.removeCurrentSnackBar();
    }, next.durationMs);
  }

  private update(change: Partial<MessengerState>): void {
    this.patchState(change);
  }
}
