import { FailureCode, type Failure, type Result, type OutcomeTexts } from '@/core/failures';
import type { TemplateCardModel } from '@/core/models';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { Unsubscribe } from '@/core/store/box';
import { ViewModel } from '@/core/viewModel/viewModel';

import type { TemplatesStore } from './templatesStore';

/** The route parameter of the template form that asks for a new template. */
export const newTemplateID = 'none';

export interface TemplatesState {
  readonly isLoading: boolean;
  readonly templates: readonly TemplateCardModel[];
  /** In the order the user picked them; empty when not selecting. */
  readonly selected: readonly TemplateCardModel[];
}

export interface TemplatesDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly store: TemplatesStore;
  templatesDeleService(ids: readonly string[]): Promise<Result<true>>;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
}

export const initialTemplatesState: TemplatesState = { isLoading: false, templates: [], selected: [] };

const holds = (cards: readonly TemplateCardModel[], card: TemplateCardModel) => cards.some((other) => other.equals(card));

/** Adds the card to the selection, or takes it out when it is already there. */
export function toggledSelection(state: TemplatesState, card: TemplateCardModel): TemplatesState {
  const selected = holds(state.selected, card) ? state.selected.filter((other) => !other.equals(card)) : [...state.selected, card];
  return { ...state, selected };
}

/** Keeps only the selected cards that are still listed (a reload may have removed some). */
function withTemplates(state: TemplatesState, templates: readonly TemplateCardModel[]): TemplatesState {
  return { ...state, templates, selected: state.selected.filter((card) => holds(templates, card)) };
}

/** Select-all while some listed template is not selected, clear-selection once all are. */
export function offersSelectAll(state: TemplatesState): boolean {
  return state.selected.length < state.templates.length;
}

/** The templates list: what `TemplateBox` holds, the selection and deleting on the backend. */
export class TemplatesNotifier extends ViewModel<TemplatesState> {
  private readonly stopListening: Unsubscribe;

  constructor(private readonly deps: TemplatesDeps) {
    super(initialTemplatesState);
    void this.reloadTemplates();
    this.stopListening = deps.store.listen(() => void this.reloadTemplates());
  }

  get isSelecting(): boolean {
    return this.state.selected.length > 0;
  }

  async reloadTemplates(): Promise<void> {
    this.patchState({ isLoading: true });
    this.setState((state) => ({ ...withTemplates(state, this.deps.store.readTemplateList()), isLoading: false }));
  }

  toggleTemplateSelection(card: TemplateCardModel): void {
    this.setState((state) => toggledSelection(state, card));
  }

  selectAllTemplates(): void {
    this.patchState({ selected: [...this.state.templates] });
  }

  clearTemplateSelection(): void {
    this.patchState({ selected: [] });
  }

  /** A tap toggles while selecting and opens the template otherwise. */
  tapTemplate(card: TemplateCardModel): void {
    if (this.isSelecting) this.toggleTemplateSelection(card);
    else this.deps.router.push('templateForm', { templateID: card.id });
  }

  addTemplate(): void {
    this.deps.router.push('templateForm', { templateID: newTemplateID });
  }

  /** Opens the one selected template in the form; with more or none selected it does nothing. */
  editSelectedTemplate(): void {
    const [only, ...more] = this.state.selected;
    if (!only || more.length > 0) return;
    this.deps.router.push('templateForm', { templateID: only.id });
    this.clearTemplateSelection();
  }

  /** The delete dialog's Delete: starts deleting the selection and ends selecting at once. */
  confirmDeleteSelected(): void {
    void this.deleteTemplatesFlow();
    this.clearTemplateSelection();
  }

  async deleteTemplatesFlow(): Promise<void> {
    const ids = this.state.selected.map((card) => card.id); // taken before the caller clears the selection
    if (ids.length === 0) return;
    this.patchState({ isLoading: true });
    const result = await this.deps.templatesDeleService(ids);
    if (!result.ok) return this.handleTemplatesFailure(result.failure);
    await this.deps.store.deleteTemplates(ids);
    // The box listener rereads the list; templates that were already gone change nothing there.
    await this.reloadTemplates();
  }

  handleTemplatesFailure(failure: Failure): void {
    this.patchState({ isLoading: false });
    this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(failure.code)));
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
