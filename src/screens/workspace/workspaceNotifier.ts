import { Failure, FailureCode, type OutcomeTexts } from '@/core/failures';
import type { Result } from '@/core/failures';
import { WorkshopMyPermissions } from '@/core/models';
import type { Broker, VelomarBrokerCardData, Workspace, WorkspaceMemberModel, WorkspaceSummary } from '@/core/models';
import { MemberRole } from '@/core/models/workspace';
import { isAllowed } from '@/core/permissions';
import type { PermissionCheck } from '@/core/permissions';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { Unsubscribe } from '@/core/store/box';
import { ViewModel } from '@/core/viewModel/viewModel';

import { inviteFailureText, inviteSelfText } from './memberFields';
import { checkAdminKept, checkMembersRemovable, isPendingMember } from './memberRules';
import { allIds, pruneIds, selectedEntries, toggleId } from './selection';
import type { WorkspaceServices } from './workspaceServices';
import type { WorkspaceStore } from './workspaceStore';

export type WorkspaceTab = 0 | 1;

export interface WorkspaceState {
  /** The tabs and the title show placeholders while true. */
  readonly isLoading: boolean;
  /** 0 while the Brokers tab is current, 1 while the Members tab is. */
  readonly tabIndex: WorkspaceTab;
  readonly name: string;
  readonly pictureUrl: string;
  readonly brokers: readonly VelomarBrokerCardData[];
  /** Ids of the selected brokers, in the order picked. */
  readonly selectedBrokerIds: readonly string[];
  /** Where the selected brokers may go; read when the move is asked for. */
  readonly moveTargets: readonly WorkspaceSummary[];
  readonly members: readonly WorkspaceMemberModel[];
  /** User ids of the selected members, in the order picked. */
  readonly selectedMemberIds: readonly string[];
}

export interface WorkspaceDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly store: WorkspaceStore;
  readonly services: WorkspaceServices;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
  /** The signed-in user's e-mail, which tells their own member row. */
  readonly currentUserEmail: () => string;
}

/** What a confirmation is about: the names of the selected entries, in the order picked. */
export interface ConfirmRequest {
  readonly names: readonly string[];
}

const initialState: WorkspaceState = {
  isLoading: false,
  tabIndex: 0,
  name: '',
  pictureUrl: '',
  brokers: [],
  selectedBrokerIds: [],
  moveTargets: [],
  members: [],
  selectedMemberIds: [],
};

/** The tab a pager position stands for: past 40 % of the way the Members tab is current. */
export function tabAtPosition(position: number): WorkspaceTab {
  return position > 0.4 ? 1 : 0;
}

/** The state after the page's record was read again: fresh lists, selections of what is still listed. */
export function reloaded(state: WorkspaceState, record: Workspace, brokers: VelomarBrokerCardData[], members: WorkspaceMemberModel[]): WorkspaceState {
  return {
    ...state,
    isLoading: false,
    name: record.name,
    pictureUrl: record.pictureUrl,
    brokers,
    members,
    selectedBrokerIds: pruneIds(state.selectedBrokerIds, brokers),
    selectedMemberIds: pruneIds(state.selectedMemberIds, members),
  };
}

/** The state when the pager moved: the tab at that position, and the other tab's selection dropped. */
export function followedTab(state: WorkspaceState, position: number): WorkspaceState {
  const tabIndex = tabAtPosition(position);
  const next = tabIndex === 0 ? { selectedMemberIds: [] } : { selectedBrokerIds: [] };
  const alreadyEmpty = tabIndex === 0 ? state.selectedMemberIds.length === 0 : state.selectedBrokerIds.length === 0;
  if (tabIndex === state.tabIndex && alreadyEmpty) return state;
  return { ...state, tabIndex, ...next };
}

const missingRecord = (what: string, flow: string) => new Failure(`${what} is no longer stored`, FailureCode.notFound, flow);

/**
 * The workspace page: its brokers and members, their selections, and the actions on them. It
 * follows the page's record in `WorkSpaceBox`; every write of a flow comes back through that
 * listener, which also ends the busy state.
 */
export class WorkspaceNotifier extends ViewModel<WorkspaceState> {
  readonly workspaceId: string;
  private readonly unsubscribe: Unsubscribe;

  constructor(private readonly deps: WorkspaceDeps) {
    super(initialState);
    this.workspaceId = deps.store.workspaceId;
    this.reloadWorkspacePage();
    this.unsubscribe = deps.store.workspaces.listenKey(this.workspaceId, () => this.reloadWorkspacePage());
  }

  get selectedBrokers(): VelomarBrokerCardData[] {
    return selectedEntries(this.state.brokers, this.state.selectedBrokerIds);
  }

  get selectedMembers(): WorkspaceMemberModel[] {
    return selectedEntries(this.state.members, this.state.selectedMemberIds);
  }

  reloadWorkspacePage(): void {
    this.patchState({ isLoading: true });
    const { store } = this.deps;
    const record = store.workspaceRecord();
    this.setState((state) => reloaded(state, record, store.brokerCards(record), store.memberRows(record)));
  }

  followTabPosition(position: number): void {
    this.setState((state) => followedTab(state, position));
  }

  // Broker selection and the brokers tab

  tapBroker(id: string): void {
    if (this.state.selectedBrokerIds.length > 0) this.toggleBroker(id);
    else this.deps.router.push('broker', { brokerID: id, workspaceID: this.workspaceId });
  }

  toggleBroker(id: string): void {
    this.setState((state) => ({ ...state, selectedBrokerIds: toggleId(state.selectedBrokerIds, id) }));
  }

  selectAllBrokers(): void {
    this.setState((state) => ({ ...state, selectedBrokerIds: allIds(state.brokers) }));
  }

  clearBrokerSelection(): void {
    this.setState((state) => (state.selectedBrokerIds.length === 0 ? state : { ...state, selectedBrokerIds: [] }));
  }

  pressAddBroker(): void {
    if (this.refusedBy(this.deps.store.resolver().canCreateBroker(this.workspaceId))) return;
    this.deps.router.push('brokerForm', { brokerID: 'none', workspaceID: this.workspaceId });
  }

  editSelectedBroker(): void {
    const [first] = this.selectedBrokers;
    if (!first || this.refusedBy(this.deps.store.resolver().canUpdateBroker())) return;
    this.deps.router.push('brokerForm', { brokerID: first.id, workspaceID: this.workspaceId });
    this.clearBrokerSelection();
  }

  /** Asks to delete the selection: the names to confirm, or undefined when refused. */
  requestDeleteBrokers(): ConfirmRequest | undefined {
    if (this.selectedBrokers.length === 0 || this.refusedBy(this.deps.store.resolver().canDeleteBrokers())) return undefined;
    return { names: this.selectedBrokers.map((card) => card.name) };
  }

  /** Delete pressed in the confirmation: the ids are taken now, the selection ends at once. */
  confirmDeleteBrokers(): void {
    void this.deleteBrokersFlow();
    this.clearBrokerSelection();
  }

  /** Asks to move the selection: true when the move dialog may open (its targets are then in the state). */
  requestMoveBrokers(): boolean {
    if (this.selectedBrokers.length === 0 || this.refusedBy(this.deps.store.resolver().canUpdateBroker())) return false;
    const moveTargets = this.deps.store.readMoveTargets(this.selectedBrokers.length);
    if (moveTargets.length === 0) {
      this.deps.snacks.info('You only have no eligible workspace to move the brokers to.');
      this.clearBrokerSelection();
      return false;
    }
    this.patchState({ moveTargets });
    return true;
  }

  duplicateSelectedBroker(): void {
    if (this.selectedBrokers.length !== 1 || this.refusedBy(this.deps.store.resolver().canCreateBroker(this.workspaceId))) return;
    void this.duplicateBrokerFlow();
    this.clearBrokerSelection();
  }

  async moveBrokersFlow(targetId: string): Promise<void> {
    const ids = allIds(this.selectedBrokers);
    if (ids.length === 0) return;
    await this.runFlow(
      () => this.deps.services.moveBrokerService(targetId, ids),
      async () => {
        const { store } = this.deps;
        const page = store.storedRecord();
        const target = store.workspaces.get(targetId);
        if (!page || !target) return missingRecord(page ? 'The target workspace' : 'The workspace', 'moveBrokersFlow');
        const moving = new Set(ids);
        const staying = page.brokers.filter((broker) => !moving.has(broker.id));
        const moved = page.brokers.filter((broker) => moving.has(broker.id));
        const arrived = [...target.brokers, ...moved];
        await store.put(page.copyWith({ brokers: staying, brokerCount: staying.length }));
        await store.put(target.copyWith({ brokers: arrived, brokerCount: arrived.length }));
        this.deps.snacks.success('Broker moved successfully');
        return undefined;
      },
    );
  }

  async duplicateBrokerFlow(): Promise<void> {
    const [first] = this.selectedBrokers;
    if (!first) return;
    await this.runFlow(
      () => this.deps.services.duplicateBrokerService(first.id),
      (copy: Broker) => this.updateRecord('duplicateBrokerFlow', (record) => {
        const brokers = [...record.brokers, copy];
        return record.copyWith({ brokers, brokerCount: brokers.length });
      }),
    );
  }

  async deleteBrokersFlow(): Promise<void> {
    const ids = allIds(this.selectedBrokers);
    if (ids.length === 0) return;
    await this.runFlow(
      () => this.deps.services.brokersDeleteService(ids),
      () => this.updateRecord('deleteBrokersFlow', (record) => {
        const brokers = record.brokers.filter((broker) => !ids.includes(broker.id));
        return record.copyWith({ brokers, brokerCount: brokers.length });
      }),
    );
  }

  // Member selection and the members tab

  /** A tap on a member row: toggles while selecting; otherwise answers whether the role dialog opens. */
  tapMember(row: WorkspaceMemberModel): boolean {
    if (this.state.selectedMemberIds.length > 0) {
      this.toggleMember(row.id);
      return false;
    }
    if (isPendingMember(row)) return false;
    return !this.refusedBy(this.deps.store.resolver().canChangeRoles());
  }

  toggleMember(id: string): void {
    this.setState((state) => ({ ...state, selectedMemberIds: toggleId(state.selectedMemberIds, id) }));
  }

  selectAllMembers(): void {
    this.setState((state) => ({ ...state, selectedMemberIds: allIds(state.members) }));
  }

  clearMemberSelection(): void {
    this.setState((state) => (state.selectedMemberIds.length === 0 ? state : { ...state, selectedMemberIds: [] }));
  }

  checkMembersRemovable(): string | undefined {
    return checkMembersRemovable(this.state.members, this.state.selectedMemberIds);
  }

  checkAdminKept(row: WorkspaceMemberModel): string | undefined {
    return checkAdminKept(this.state.members, row);
  }

  /** Asks to remove the selection: the names to confirm, or undefined when refused. */
  requestRemoveMembers(): ConfirmRequest | undefined {
    const rule = this.checkMembersRemovable();
    if (this.refusedBy(this.deps.store.resolver().canRemoveMembers())) return undefined;
    if (rule !== undefined) {
      this.deps.snacks.warning(rule);
      return undefined;
    }
    return { names: this.selectedMembers.map((row) => row.name || row.email) };
  }

  confirmRemoveMembers(): void {
    void this.removeMembersFlow();
    this.clearMemberSelection();
  }

  /** Answers whether the invitation dialog may open. */
  pressInvite(): boolean {
    return !this.refusedBy(this.deps.store.resolver().canInviteMembers(this.workspaceId));
  }

  /** The roles the role dialog offers. */
  assignableRoles() {
    return this.deps.store.assignableRoles();
  }

  /** The role a row starts with in the role dialog; the first offered one when its own is not stored. */
  startingRole(row: WorkspaceMemberModel) {
    return this.deps.store.role(row.roleId) ?? this.assignableRoles()[0];
  }

  /** Done of the role dialog. */
  chooseRole(row: WorkspaceMemberModel, roleId: string): void {
    if (roleId === row.roleId) return;
    const refusal = this.checkAdminKept(row);
    if (refusal !== undefined) {
      this.deps.snacks.warning(refusal);
      return;
    }
    void this.changeMemberRoleFlow(roleId, row.id);
  }

  async removeMembersFlow(): Promise<void> {
    const ids = allIds(this.selectedMembers);
    if (ids.length === 0) return;
    try {
      await this.runFlow(
        () => this.deps.services.removeUsersService(this.workspaceId, ids),
        () => this.updateRecord('removeMembersFlow', (record) => {
          const allMembers = record.allMembers.filter((member) => !ids.includes(member.user.id));
          return record.copyWith({ allMembers, memberCount: allMembers.length });
        }),
      );
    } finally {
      this.clearMemberSelection();
    }
  }

  /**
   * Invites the trimmed address. Answers why the invitation failed, for the dialog to show under
   * the address it keeps, or undefined once the workspace with its new pending member is stored.
   * Inviting oneself is answered without asking the backend, which would only say the address is
   * taken.
   */
  async inviteMemberFlow(email: string): Promise<string | undefined> {
    const address = email.trim();
    const myEmail = this.deps.currentUserEmail().trim().toLowerCase();
    if (myEmail !== '' && address.toLowerCase() === myEmail) return inviteSelfText;
    const result = await this.deps.services.inviteUserService(this.workspaceId, address);
    if (!result.ok) return inviteFailureText(result.failure.code, this.deps.texts);
    if (!this.deps.store.storedRecord()) return this.deps.texts.failureMessage(FailureCode.notFound);
    await this.deps.store.put(result.value.copyWith({ id: this.workspaceId }));
    return undefined;
  }

  async changeMemberRoleFlow(roleId: string, userId: string): Promise<void> {
    await this.runFlow(
      () => this.deps.services.updateUserRoleService(this.workspaceId, roleId, userId),
      async () => {
        const role = this.deps.store.role(roleId);
        if (!role) return missingRecord('The role', 'changeMemberRoleFlow');
        return this.updateRecord('changeMemberRoleFlow', (record) => {
          const index = record.allMembers.findIndex((member) => member.user.id === userId);
          if (index < 0) return undefined;
          const member = record.allMembers[index];
          const allMembers = [...record.allMembers];
          allMembers[index] = member.copyWith({ role: new MemberRole({ id: role.id, name: role.name, icon: role.icon, color: role.color }) });
          // One's own new role is also the workspace's own role, so the page's rights follow at once.
          const myEmail = this.deps.currentUserEmail().toLowerCase();
          const isMe = myEmail !== '' && member.user.email.toLowerCase() === myEmail;
          const myPermissions = isMe ? new WorkshopMyPermissions({ name: role.name, id: role.id }) : record.myPermissions;
          return record.copyWith({ allMembers, myPermissions });
        });
      },
    );
  }

  handleWorkspaceFailure(failure: Failure): void {
    this.patchState({ isLoading: false });
    this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(failure.code)));
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  /** Shows a refusal in the blue snackbar; answers whether the check refused. */
  private refusedBy(check: PermissionCheck): boolean {
    if (isAllowed(check)) return false;
    this.deps.snacks.info(check.refusal);
    return true;
  }

  /**
   * Busy, then the call; a failure (of the call, or of its success branch, which answers one when
   * a record it needs is gone) ends the busy state with the red snackbar. A stored success ends it
   * through the record's listener.
   */
  private async runFlow<T>(call: () => Promise<Result<T>>, onSuccess: (value: T) => Promise<Failure | undefined>): Promise<void> {
    this.patchState({ isLoading: true });
    const result = await call();
    const failure = result.ok ? await onSuccess(result.value) : result.failure;
    if (failure) this.handleWorkspaceFailure(failure);
  }

  /** Puts back the page's record as `change` makes it; a record (or entry) that vanished is a failure. */
  private async updateRecord(flow: string, change: (record: Workspace) => Workspace | undefined): Promise<Failure | undefined> {
    const record = this.deps.store.storedRecord();
    const next = record && change(record);
    if (!next) return missingRecord(record ? 'The member' : 'The workspace', flow);
    await this.deps.store.put(next);
    return undefined;
  }
}
