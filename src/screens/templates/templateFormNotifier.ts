import { FailureCode, type Result, type OutcomeTexts } from '@/core/failures';
import type { NamedIcon, Template } from '@/core/models';
import type { PagePresence } from '@/core/router/pagePresence';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { TextController } from '@/core/ui/forms/textController';
import { iconEntryByName } from '@/core/ui/icons/appIcons';
import { ViewModel } from '@/core/viewModel/viewModel';

import { newTemplateID } from './templatesNotifier';
import type { TemplateFormStore } from './templateFormStore';

export interface TemplateFormState {
  readonly isLoading: boolean;
  readonly icon: NamedIcon;
}

export interface TemplateFormDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly store: TemplateFormStore;
  createTemplateService(decorative: string, icon: string, name: string): Promise<Result<Template>>;
  updateTemplateService(decorative: string, icon: string, name: string, id: string): Promise<Result<Template>>;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
  readonly page: PagePresence;
}

/** A name of blanks is as empty as no name: it would show as an empty row. */
export function validateTemplateName(text: string): string | undefined {
  return text.trim() === '' ? 'Please enter a name' : undefined;
}

export function validateTemplateDecorative(text: string): string | undefined {
  return text.trim() === '' ? 'Please enter a decorative' : undefined;
}

export function templateFormTitle(templateID: string, nameText: string): string {
  return templateID === newTemplateID ? 'Add a new template' : nameText;
}

/**
 * The template form. Save stays on the page, busy, until the backend answers: a success closes
 * the page and a failure keeps what the user typed.
 */
export class TemplateFormNotifier extends ViewModel<TemplateFormState> {
  readonly nameController = new TextController();
  readonly decorativeController = new TextController();

  constructor(
    private readonly deps: TemplateFormDeps,
    readonly templateID: string,
  ) {
    super({ isLoading: false, icon: iconEntryByName('') });
    if (templateID !== newTemplateID) this.loadTemplateIntoForm(templateID);
  }

  get isNew(): boolean {
    return this.templateID === newTemplateID;
  }

  /** Fills the form from the stored template; an id the box does not hold leaves it empty. */
  loadTemplateIntoForm(templateID: string): void {
    this.patchState({ isLoading: true });
    const template = this.deps.store.readTemplate(templateID);
    if (template) {
      this.nameController.text = template.name;
      this.decorativeController.text = template.decorative;
    }
    this.patchState({ isLoading: false, icon: template ? iconEntryByName(template.icon) : this.state.icon });
  }

  setTemplateIcon(entry: NamedIcon | undefined): void {
    this.patchState({ icon: entry ?? iconEntryByName('') });
  }

  /** Whether the typed texts may be saved; the fields show their own messages. */
  isValid(): boolean {
    return validateTemplateName(this.nameController.text) === undefined && validateTemplateDecorative(this.decorativeController.text) === undefined;
  }

  /** Sends the trimmed texts; an invalid form or a save already on its way sends nothing. */
  async saveTemplateForm(): Promise<void> {
    if (this.state.isLoading || !this.isValid()) return;
    const name = this.nameController.text.trim();
    const decorative = this.decorativeController.text.trim();
    const icon = this.state.icon.name;
    this.patchState({ isLoading: true });
    const result = this.isNew
      ? await this.deps.createTemplateService(decorative, icon, name)
      : await this.deps.updateTemplateService(decorative, icon, name, this.templateID);
    if (!result.ok) {
      this.patchState({ isLoading: false });
      this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(result.failure.code)));
      return;
    }
    await this.deps.store.putTemplate(result.value);
    this.patchState({ isLoading: false });
    this.deps.snacks.success(this.deps.texts.resultMessage('Template', this.isNew ? 'add' : 'update'));
    if (!this.disposed && this.deps.page.isCurrent()) this.deps.router.popOrGo('template');
  }

  override dispose(): void {
    super.dispose();
    this.nameController.dispose();
    this.decorativeController.dispose();
  }
}
