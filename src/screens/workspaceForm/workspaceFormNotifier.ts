import { Failure, FailureCode, type OutcomeTexts } from '@/core/failures';
import type { Result } from '@/core/failures';
import { copyWorkspaceWith } from '@/core/models';
import type { PagePresence } from '@/core/router/pagePresence';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { TextController } from '@/core/ui/forms/textController';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { GWorkspaceInfoUpdateData_workspaceInfoUpdate } from '@/graphql/operations/workspace';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';
import { workspaceNameOf } from '@/screens/shared/workspaceName';

import type { WorkspaceFormStore } from './workspaceFormStore';

/** The logo files the picker offers, without leading dots. */
export const logoExtensions: readonly string[] = ['jpg', 'jpeg', 'png'];

export interface WorkspaceFormServices {
  UploadFileService(file: PickedFile, workspaceId: string): Promise<Result<string>>;
  workspaceInfoUpdateService(workspaceId: string, name: string, pictureUrl: string): Promise<Result<GWorkspaceInfoUpdateData_workspaceInfoUpdate>>;
}

export interface WorkspaceFormDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly store: WorkspaceFormStore;
  readonly services: WorkspaceFormServices;
  readonly snacks: SnackPort;
  readonly router: RouterPort;
  /** Whether the form is still the page on screen when an answer arrives. */
  readonly page: PagePresence;
}

export interface WorkspaceFormState {
  readonly isLoading: boolean;
  /** The logo address the save sends; empty when there is none or it was cleared. */
  readonly pictureUrl: string;
  /** The picked logo file, until it is cleared. */
  readonly file: PickedFile | undefined;
  /** Counts the clears, so the file field shows no file name after one. */
  readonly clears: number;
}

/** The workspace id of a form that would make a new workspace; no page opens the form that way. */
export const newWorkspaceId = 'none';

/** The form of one workspace's name and logo. Saving uploads a picked logo first. */
export class WorkspaceFormNotifier extends ViewModel<WorkspaceFormState> {
  readonly nameController = new TextController();

  constructor(
    private readonly deps: WorkspaceFormDeps,
    readonly workspaceID: string,
  ) {
    super({ isLoading: false, pictureUrl: '', file: undefined, clears: 0 });
    if (workspaceID !== newWorkspaceId) this.loadWorkspaceIntoForm();
  }

  loadWorkspaceIntoForm(): void {
    this.patchState({ isLoading: true });
    const record = this.deps.store.read(this.workspaceID);
    if (record) this.nameController.setText(record.name);
    this.patchState({ isLoading: false, pictureUrl: record?.pictureUrl ?? '' });
  }

  setLogoFile(file: PickedFile): void {
    this.patchState({ file });
  }

  clearLogo(): void {
    this.setState((state) => ({ ...state, file: undefined, pictureUrl: '', clears: state.clears + 1 }));
  }

  /**
   * Save pressed: a valid form saves and then closes its page, whatever the outcome, unless the
   * user left it or opened a page over it meanwhile; busy, nothing happens.
   */
  async pressSave(formIsValid: boolean): Promise<void> {
    if (!formIsValid || this.state.isLoading) return;
    await this.saveWorkspaceForm();
    if (!this.disposed && this.deps.page.isCurrent()) this.deps.router.popOrGo('workspace', { workspaceID: this.workspaceID });
  }

  /**
   * Uploads a picked logo, then sends the name and logo address. With an upload it completes once
   * the upload has answered and leaves the info update running; without, once the backend answered.
   */
  async saveWorkspaceForm(): Promise<void> {
    this.patchState({ isLoading: true });
    const name = workspaceNameOf(this.nameController.text);
    const { file } = this.state;
    if (!file) {
      await this.updateWorkspaceInfo(name, this.state.pictureUrl);
      return;
    }
    const upload = await this.deps.services.UploadFileService(file, this.workspaceID);
    if (!upload.ok) {
      this.handleWorkspaceFormFailure(upload.failure);
      return;
    }
    void this.updateWorkspaceInfo(name, upload.value);
  }

  /** Sends the name and logo; only an accepted change reaches the record, so a refused one keeps the old logo. */
  async updateWorkspaceInfo(name: string, pictureUrl: string): Promise<void> {
    const result = await this.deps.services.workspaceInfoUpdateService(this.workspaceID, name, pictureUrl);
    if (!result.ok) {
      this.handleWorkspaceFormFailure(result.failure);
      return;
    }
    const record = this.deps.store.read(this.workspaceID);
    if (!record) {
      this.handleWorkspaceFormFailure(new Failure('The workspace is no longer stored', FailureCode.notFound, 'updateWorkspaceInfo'));
      return;
    }
    await this.deps.store.put(copyWorkspaceWith(record, result.value.name, result.value.pictureUrl ?? ''));
    this.patchState({ isLoading: false });
    this.deps.snacks.success(this.deps.texts.resultMessage('Workspace', 'update'));
  }

  handleWorkspaceFormFailure(failure: Failure): void {
    this.patchState({ isLoading: false });
    this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(failure.code)));
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
