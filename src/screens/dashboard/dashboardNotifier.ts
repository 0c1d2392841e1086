import { failureMessage, invitationResultMessage, resultMessage } from '@/core/failures';
import type { Failure, Result } from '@/core/failures';
import { FailureCode } from '@/core/failures';
import type { VelomarBrokerCardData, VelomarWorkspace } from '@/core/models';
import { WorkspaceCardAction } from '@/core/models';
import { isAllowed, PermissionResolver } from '@/core/permissions';
import { appRouter } from '@/core/router/appRouter';
import { showErrorSnack, showInfoSnack, showSuccessSnack, showWarningSnack } from '@/core/snackbar';
import { notifyIfActive } from '@/core/store/notifyIfActive';
import type { Unsubscribe } from '@/core/store/box';
import { ChangeNotifier } from '@/screens/shared/changeNotifier';
import { masterDataFailedText } from '@/services';

import { appDashboardServices } from './dashboardServices';
import type { DashboardServices } from './dashboardServices';
import { DashboardStore } from './dashboardStore';
import { workspaceNameOf } from '@/screens/shared/workspaceName';

/** What a slide action on an own workspace card leads to, beyond what the view model did itself. */
export type WorkspaceCardOutcome = 'confirmDelete' | 'done';

/** The dashboard's view model: the recent brokers and the workspaces, and the page's actions. */
export class DashboardNotifier extends ChangeNotifier {
  readonly store: DashboardStore;
  isLoading = false;
  recentCards: VelomarBrokerCardData[] = [];
  workspaceItems: VelomarWorkspace[] = [];
  /** The invitation whose answer is on its way; its dialog's actions are disabled meanwhile. */
  answeringInvitation: string | undefined;
  private readonly unsubscribers: Unsubscribe[];

  constructor(
    private readonly services: DashboardServices = appDashboardServices,
    store: DashboardStore = new DashboardStore(),
  ) {
    super();
    this.store = store;
    void this.reloadDashboard();
    this.unsubscribers = [
      store.workspaceBox.listen(() => {
        this.readLists();
        this.isLoading = false;
        notifyIfActive(this);
      }),
      store.userOwnBox.listen(() => {
        // A sign-out empties the box; the strip then waits for the next workspace change.
        if (!store.hasUserRecord()) return;
        this.recentCards = store.readRecentBrokerCards();
        this.isLoading = false;
        notifyIfActive(this);
      }),
    ];
  }

  get ownWorkspaces(): VelomarWorkspace[] {
    return this.workspaceItems.filter((item) => !item.isPending);
  }

  get pendingWorkspaces(): VelomarWorkspace[] {
    return this.workspaceItems.filter((item) => item.isPending);
  }

  async reloadDashboard(): Promise<void> {
    this.isLoading = true;
    notifyIfActive(this);
    this.readLists();
    this.isLoading = false;
    notifyIfActive(this);
  }

  /** Creates a workspace of the trimmed name; a blank name sends nothing. */
  async createWorkspaceFlow(name: string): Promise<void> {
    const trimmed = workspaceNameOf(name);
    if (trimmed === '') return;
    await this.runFlow(() => this.services.createWorkspaceService(trimmed), async (workspace) => {
      await this.store.putWorkspace(workspace);
      showSuccessSnack(resultMessage('Workspace', 'add'));
    });
  }

  async deleteWorkspaceFlow(workspaceId: string): Promise<void> {
    await this.runFlow(() => this.services.workspaceDeleteService(workspaceId), async () => {
      await this.store.removeWorkspaceRecord(workspaceId);
      showSuccessSnack(resultMessage('Workspace', 'delete'));
    });
  }

  /** Joins the workspace; a second answer while one is on its way sends nothing. */
  acceptInvitationFlow(workspaceId: string, workspaceName: string): Promise<void> {
    return this.answerInvitation(workspaceId, async () => {
      await this.runFlow(() => this.services.workspaceAcceptJoinService(workspaceId), async (workspace) => {
        await this.store.putWorkspace(workspace); // replaces the pending record
        showSuccessSnack(invitationResultMessage(true, workspaceName));
      });
    });
  }

  declineInvitationFlow(workspaceId: string, workspaceName: string): Promise<void> {
    return this.answerInvitation(workspaceId, async () => {
      await this.runFlow(() => this.services.workspaceLeaveService(workspaceId), async () => {
        await this.store.removeWorkspaceRecord(workspaceId);
        showWarningSnack(invitationResultMessage(false, workspaceName));
      });
    });
  }

  /** Pull-to-refresh: the boxes refill themselves; a fetch that throws is reported, not passed on. */
  async refreshDashboard(): Promise<void> {
    try {
      await this.services.fetchAndStoreMasterData();
    } catch {
      showErrorSnack(masterDataFailedText);
    }
  }

  /** Edit and Delete of an own workspace card, each behind its role right. */
  handleWorkspaceCardAction(item: VelomarWorkspace, action: WorkspaceCardAction): WorkspaceCardOutcome {
    const resolver = new PermissionResolver(item.myPermissionID);
    const check = action === WorkspaceCardAction.delete ? resolver.canDeleteWorkspace() : resolver.canUpdateWorkspace();
    if (!isAllowed(check)) {
      showInfoSnack(check.refusal);
      return 'done';
    }
    if (action === WorkspaceCardAction.delete) return 'confirmDelete';
    appRouter.push('workspaceUpdate', { workspaceID: item.id });
    return 'done';
  }

  handleDashboardFailure(failure: Failure): void {
    this.isLoading = false;
    showErrorSnack(failureMessage(FailureCode.textOf(failure.code)));
    notifyIfActive(this);
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }

  private readLists(): void {
    this.workspaceItems = this.store.readWorkspaceList();
    this.recentCards = this.store.readRecentBrokerCards();
  }

  /** Busy until the box listener rereads the lists after a success, or until a failure. */
  private async runFlow<T>(call: () => Promise<Result<T>>, onSuccess: (value: T) => Promise<void>): Promise<void> {
    this.isLoading = true;
    notifyIfActive(this);
    const result = await call();
    if (!result.ok) this.handleDashboardFailure(result.failure);
    else await onSuccess(result.value);
  }

  private async answerInvitation(workspaceId: string, flow: () => Promise<void>): Promise<void> {
    if (this.answeringInvitation !== undefined) return;
    this.answeringInvitation = workspaceId;
    notifyIfActive(this);
    try {
      await flow();
    } finally {
      this.answeringInvitation = undefined;
      notifyIfActive(this);
    }
  }
}
