import { ViewModel } from '@/core/viewModel/viewModel';

/** Where start-up stands; the root view shows the splash, the app or the error's text from it. */
export type StartupState =
  | { readonly status: 'starting' }
  | { readonly status: 'ready' }
  | { readonly status: 'failed'; readonly message: string };

/** A subscribable holder of the start-up state; the app makes one and its root view follows it. */
export class StartupResult extends ViewModel<StartupState> {
  constructor() {
    super({ status: 'starting' });
  }

  set(state: StartupState): void {
    this.setState(state);
  }
}
