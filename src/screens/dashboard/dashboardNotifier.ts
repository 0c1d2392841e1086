import { masterDataFailedText, type OutcomeTexts } from '@/core/failures';
import type { Failure, Result } from '@/core/failures';
import { FailureCode } from '@/core/failures';
import type { UserModel, VelomarBrokerCardData, VelomarWorkspace } from '@/core/models';
import { WorkspaceCardAction } from '@/core/models';
import { isAllowed, type PermissionResolver } from '@/core/permissions';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { Unsubscribe } from '@/core/store/box';
import { ViewModel, type Observable } from '@/core/viewModel/viewModel';

import type { DashboardServices } from './dashboardServices';
import { workspaceNameOf } from '@/screens/shared/workspaceName';

import type { DashboardStore } from './dashboardStore';

/** What a slide action on an own workspace card leads to, beyond what the view model did itself. */
export type WorkspaceCardOutcome = 'confirmDelete' | 'done';

export interface DashboardState {
  readonly isLoading: boolean;
  readonly recentCards: readonly VelomarBrokerCardData[];
  readonly workspaceItems: readonly VelomarWorkspace[];
  /** The invitation whose answer is on its way; its dialog's actions are disabled meanwhile. */
  readonly answeringInvitation: string | undefined;
}

/** What the dashboard reaches outside itself; the app hands in the real ones (src/app), tests fakes. */
export interface DashboardDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly services: DashboardServices;
  readonly store: DashboardStore;
  readonly router: Pick<RouterPort, 'push'>;
  readonly snacks: SnackPort;
  /** The rights of the role `roleId` in its workspace. */
  readonly permissionsFor: (roleId: string) => Pick<PermissionResolver, 'canDeleteWorkspace' | 'canUpdateWorkspace'>;
  /** The signed-in user, whose avatar the top bar shows. */
  readonly session: Observable<UserModel>;
}

/** The dashboard's view model: the recent brokers and the workspaces, and the page's actions. */
export class DashboardNotifier extends ViewModel<DashboardState> {
  private readonly unsubscribers: Unsubscribe[];

  constructor(private readonly deps: DashboardDeps) {
    super({ isLoading: false, recentCards: [], workspaceItems: [], answeringInvitation: undefined });
    const store = deps.store;
    void this.reloadDashboard();
    this.unsubscribers = [
      store.workspaceBox.listen(() => this.patchState({ ...this.readLists(), isLoading: false })),
      store.userOwnBox.listen(() => {
        // A sign-out empties the box; the strip then waits for the next workspace change.
        if (!store.hasUserRecord()) return;
        this.patchState({ recentCards: store.readRecentBrokerCards(), isLoading: false });
      }),
    ];
  }

  get store(): DashboardStore {
    return this.deps.store;
  }

  /** The signed-in user, for the avatar. */
  get session(): Observable<UserModel> {
    return this.deps.session;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get recentCards(): readonly VelomarBrokerCardData[] {
    return this.state.recentCards;
  }

  get workspaceItems(): readonly VelomarWorkspace[] {
    return this.state.workspaceItems;
  }

  get answeringInvitation(): string | undefined {
    return this.state.answeringInvitation;
  }

  get ownWorkspaces(): VelomarWorkspace[] {
    return this.state.workspaceItems.filter((item) => !item.isPending);
  }

  get pendingWorkspaces(): VelomarWorkspace[] {
    return this.state.workspaceItems.filter((item) => item.isPending);
  }

  async reloadDashboard(): Promise<void> {
    this.patchState({ isLoading: true });
    this.patchState({ ...this.readLists(), isLoading: false });
  }

  /** Creates a workspace of the trimmed name; a blank name sends nothing. */
  async createWorkspaceFlow(name: string): Promise<void> {
    const trimmed = workspaceNameOf(name);
    if (trimmed === '') return;
    await this.runFlow(() => this.deps.services.createWorkspaceService(trimmed), async (workspace) => {
      await this.store.putWorkspace(workspace);
      this.deps.snacks.success(this.deps.texts.resultMessage('Workspace', 'add'));
    });
  }

  async deleteWorkspaceFlow(workspaceId: string): Promise<void> {
    await this.runFlow(() => this.deps.services.workspaceDeleteService(workspaceId), async () => {
      await this.store.removeWorkspaceRecord(workspaceId);
      this.deps.snacks.success(this.deps.texts.resultMessage('Workspace', 'delete'));
    });
  }

  /** Joins the workspace; a second answer while one is on its way sends nothing. */
  acceptInvitationFlow(workspaceId: string, workspaceName: string): Promise<void> {
    return this.answerInvitation(workspaceId, async () => {
      await this.runFlow(() => this.deps.services.workspaceAcceptJoinService(workspaceId), async (workspace) => {
        await this.store.putWorkspace(workspace); // replaces the pending record
        this.deps.snacks.success(this.deps.texts.invitationResultMessage(true, workspaceName));
      });
    });
  }

  declineInvitationFlow(workspaceId: string, workspaceName: string): Promise<void> {
    return this.answerInvitation(workspaceId, async () => {
      await this.runFlow(() => this.deps.services.workspaceLeaveService(workspaceId), async () => {
        await this.store.removeWorkspaceRecord(workspaceId);
        this.deps.snacks.warning(this.deps.texts.invitationResultMessage(false, workspaceName));
      });
    });
  }

  /** Pull-to-refresh: the boxes refill themselves; a fetch that throws is reported, not passed on. */
  async refreshDashboard(): Promise<void> {
    try {
      await this.deps.services.fetchAndStoreMasterData();
    } catch {
      this.deps.snacks.error(masterDataFailedText);
    }
  }

  /** Edit and Delete of an own workspace card, each behind its role right. */
  handleWorkspaceCardAction(item: VelomarWorkspace, action: WorkspaceCardAction): WorkspaceCardOutcome {
    const resolver = this.deps.permissionsFor(item.myPermissionID);
    const check = action === WorkspaceCardAction.delete ? resolver.canDeleteWorkspace() : resolver.canUpdateWorkspace();
    if (!isAllowed(check)) {
      this.deps.snacks.info(check.refusal);
      return 'done';
    }
    if (action === WorkspaceCardAction.delete) return 'confirmDelete';
    this.deps.router.push('workspaceUpdate', { workspaceID: item.id });
    return 'done';
  }

  openWorkspace(item: VelomarWorkspace): void {
    this.deps.router.push('workspace', { workspaceID: item.id });
  }

  openRecentBroker(card: VelomarBrokerCardData): void {
    this.deps.router.push('broker', { brokerID: card.id, workspaceID: card.workspaceID });
  }

  openSettings(): void {
    this.deps.router.push('settings');
  }

  handleDashboardFailure(failure: Failure): void {
    this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(failure.code)));
    this.patchState({ isLoading: false });
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }

  private readLists(): Pick<DashboardState, 'workspaceItems' | 'recentCards'> {
    return { workspaceItems: this.store.readWorkspaceList(), recentCards: this.store.readRecentBrokerCards() };
  }

  /** Busy until the box listener rereads the lists after a success, or until a failure. */
  private async runFlow<T>(call: () => Promise<Result<T>>, onSuccess: (value: T) => Promise<void>): Promise<void> {
    this.patchState({ isLoading: true });
    const result = await call();
    if (!result.ok) this.handleDashboardFailure(result.failure);
    else await onSuccess(result.value);
  }

  private async answerInvitation(workspaceId: string, flow: () => Promise<void>): Promise<void> {
    if (this.state.answeringInvitation !== undefined) return;
    this.patchState({ answeringInvitation: workspaceId });
    try {
      await flow();
    } finally {
      this.patchState({ answeringInvitation: undefined });
    }
  }
}
