/** A view model that follows a box: it stops notifying once disposed. */
export interface NotifyingViewModel {
  readonly disposed: boolean;
  notifyListeners(): void;
}

/**
 * Tells the view model's listeners of a change unless it was disposed. View models also drop
 * their box listeners in `dispose`; this check guards a change that is already on its way.
 */
export function notifyIfActive(viewModel: NotifyingViewModel): void {
  if (!viewModel.disposed) viewModel.notifyListeners();
}
