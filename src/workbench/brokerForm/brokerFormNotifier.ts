import { FailureCode, type Result, type OutcomeTexts } from '@/core/failures';
import type { Broker, ConnectionType, NamedIcon, QoS, Workspace } from '@/core/models';
import { isAllowed, type PermissionCheck } from '@/core/permissions';
import type { PagePresence } from '@/core/router/pagePresence';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { iconEntryByName } from '@/core/ui/icons/appIcons';
import { TextController } from '@/core/ui/forms/textController';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';

import { caCertificateFromBytes } from './caCertificate';
import type { BrokerFormStore } from './brokerFormStore';
import {
  brokerFormErrors,
  brokerFromForm,
  formValuesOf,
  isNewBroker,
  sectionsWithErrors,
  type BrokerFormErrors,
  type BrokerFormSection,
  type BrokerFormValues,
} from './brokerFormRules';

/** The rights the form asks before it opens. */
export interface BrokerFormPermissions {
  canCreateBroker(workspaceId: string): PermissionCheck;
  canUpdateBroker(): PermissionCheck;
}

export interface BrokerFormDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly store: BrokerFormStore;
  createBrokerService(broker: Broker, workspaceId: string): Promise<Result<Broker>>;
  updateBrokerService(broker: Broker): Promise<Result<Broker>>;
  /** The signed-in user's rights in a workspace (from its own role). */
  permissionsFor(workspace: Workspace): BrokerFormPermissions;
  readFileBytes(file: PickedFile): Promise<Uint8Array>;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
  /** Whether the form is still the page on screen when an answer arrives. */
  readonly page: PagePresence;
}

export interface BrokerFormState {
  readonly isLoading: boolean;
  /** False when the user may not edit here or the record is gone: the page then leaves. */
  readonly isOpen: boolean;
  /** Why the form did not open, told once the page is on screen. */
  readonly closedBecause: { readonly kind: 'refused' | 'missing'; readonly message: string } | undefined;
  readonly icon: NamedIcon;
  readonly connectionType: ConnectionType;
  readonly cleanSession: boolean;
  readonly willQos: QoS;
  readonly willRetain: boolean;
  readonly useTls: boolean;
  /** The file picked since the page opened; a stored certificate shows no file name. */
  readonly caFile: PickedFile | undefined;
  readonly caText: string;
  /** Why the last picked certificate file was refused. */
  readonly caError: string | undefined;
  /** Shown after a Save that found failing fields. */
  readonly errors: BrokerFormErrors;
  /** Sections a failed Save opened, so their messages can be seen. */
  readonly openedSections: readonly BrokerFormSection[];
  /** Counts Saves that found errors, so the page opens the sections again each time. */
  readonly failedSaves: number;
}

const initialState: BrokerFormState = {
  isLoading: false,
  isOpen: true,
  closedBecause: undefined,
  icon: iconEntryByName(''),
  connectionType: 'tcp',
  cleanSession: false,
  willQos: 'atMostOnce',
  willRetain: false,
  useTls: false,
  caFile: undefined,
  caText: '',
  caError: undefined,
  errors: {},
  openedSections: [],
  failedSaves: 0,
};

/** Where the form returns to when there is no page below it. */
const backRoute = 'workspace' as const;

/**
 * The broker form's view model: adds a broker to a workspace or edits a stored one. The texts
 * live in their controllers, the rest in the state; Save checks every field, keeps the page open
 * and busy until the backend answers, and leaves only on success.
 */
export class BrokerFormNotifier extends ViewModel<BrokerFormState> {
  readonly workspaceId: string;
  readonly brokerId: string;
  readonly nameController = new TextController();
  readonly hostController = new TextController();
  readonly portController = new TextController();
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  readonly willTopicController = new TextController();
  readonly willMessageController = new TextController();
  private readonly deps: BrokerFormDeps;

  constructor(deps: BrokerFormDeps) {
    super(initialState);
    this.deps = deps;
    this.workspaceId = deps.store.workspaceId;
    this.brokerId = deps.store.brokerId;
  }

  protected override onStart(): void {
    if (this.checkAccess() && !this.isNew) this.loadBrokerIntoForm();
  }

  get isNew(): boolean {
    return isNewBroker(this.brokerId);
  }

  /** "Add new broker", or the broker's name as the field holds it. */
  get title(): string {
    return this.isNew ? 'Add new broker' : this.nameController.text;
  }

  /** The page opens only for a user who may create (or update) brokers in a stored workspace. */
  private checkAccess(): boolean {
    const workspace = this.deps.store.workspace();
    if (!workspace) return this.close('missing', this.deps.texts.failureMessage(FailureCode.notFound));
    const rights = this.deps.permissionsFor(workspace);
    const check = this.isNew ? rights.canCreateBroker(this.workspaceId) : rights.canUpdateBroker();
    if (isAllowed(check)) return true;
    return this.close('refused', check.refusal);
  }

  private close(kind: 'refused' | 'missing', message: string): false {
    this.setState((state) => ({ ...state, isOpen: false, closedBecause: { kind, message } }));
    return false;
  }

  /**
   * Runs once the page is on screen (the view calls it): a form that may not open says why, in
   * blue for a refused right and in red for a missing record, and leaves.
   */
  pageShown(): void {
    const reason = this.state.closedBecause;
    if (!reason) return;
    this.patchState({ closedBecause: undefined }); // told and left once, however often the page is shown
    if (reason.kind === 'refused') this.deps.snacks.info(reason.message);
    else this.deps.snacks.error(reason.message);
    this.deps.router.popOrGo(backRoute, { workspaceID: this.workspaceId });
  }

  loadBrokerIntoForm(): void {
    const broker = this.deps.store.findBrokerInWorkspace();
    if (!broker) {
      this.close('missing', this.deps.texts.failureMessage(FailureCode.notFound));
      return;
    }
    const values = formValuesOf(broker);
    this.nameController.text = values.name;
    this.hostController.text = values.host;
    this.portController.text = values.port;
    this.usernameController.text = values.username;
    this.passwordController.text = values.password;
    this.willTopicController.text = values.willTopic;
    this.willMessageController.text = values.willMessage;
    this.setState((state) => ({
      ...state,
      icon: iconEntryByName(values.iconName),
      connectionType: values.connectionType,
      cleanSession: values.cleanSession,
      willQos: values.willQos,
      willRetain: values.willRetain,
      useTls: values.useTls,
      caText: values.caText,
    }));
  }

  setBrokerIcon(entry: NamedIcon | undefined): void {
    this.patchState({ icon: entry ?? iconEntryByName('') });
  }

  setConnectionType(connectionType: ConnectionType): void {
    this.patchState({ connectionType });
  }

  setCleanSession(cleanSession: boolean): void {
    this.patchState({ cleanSession });
  }

  setWillQos(willQos: QoS): void {
    this.patchState({ willQos });
  }

  setWillRetain(willRetain: boolean): void {
    this.patchState({ willRetain });
  }

  setUseTls(useTls: boolean): void {
    this.patchState({ useTls });
  }

  /**
   * Reads the picked certificate as PEM (a DER file is converted) and turns TLS on; a file that
   * is no certificate changes nothing and says why.
   */
  async pickCaFile(file: PickedFile): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.readFileBytes(file);
    } catch (error) {
      this.patchState({ caError: `The file could not be read: ${error instanceof Error ? error.message : String(error)}` });
      return;
    }
    const read = caCertificateFromBytes(bytes);
    if (!read.ok) {
      this.patchState({ caError: read.reason });
      return;
    }
    this.patchState({ caFile: file, caText: read.pem, useTls: true, caError: undefined });
  }

  /** Drops the certificate only; whether TLS is used stays the user's own choice. */
  clearCaFile(): void {
    this.patchState({ caFile: undefined, caText: '', caError: undefined });
  }

  formValues(): BrokerFormValues {
    const state = this.state;
    return {
      name: this.nameController.text,
      iconName: state.icon.name,
      host: this.hostController.text,
      port: this.portController.text,
      connectionType: state.connectionType,
      cleanSession: state.cleanSession,
      username: this.usernameController.text,
      password: this.passwordController.text,
      willTopic: this.willTopicController.text,
      willMessage: this.willMessageController.text,
      willQos: state.willQos,
      willRetain: state.willRetain,
      useTls: state.useTls,
      caText: state.caText,
    };
  }

  brokerFromForm(): Broker {
    return brokerFromForm(this.brokerId, this.isNew ? undefined : this.deps.store.findBrokerInWorkspace(), this.formValues());
  }

  /**
   * Checks every field (closed sections too, and opens those that fail), then saves. The page
   * stays open and busy until the backend answers: on failure every edit is kept and the red text
   * shows; on success the broker is stored, the green text shows and the page closes, if it is
   * still open.
   */
  async saveBrokerForm(): Promise<void> {
    if (this.state.isLoading) return;
    const errors = brokerFormErrors(this.formValues());
    if (Object.keys(errors).length > 0) {
      this.setState((state) => ({
        ...state,
        errors,
        openedSections: sectionsWithErrors(errors),
        failedSaves: state.failedSaves + 1,
      }));
      return;
    }
    if (!this.isNew && !this.deps.store.findBrokerInWorkspace()) {
      this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.notFound));
      return;
    }
    this.patchState({ errors: {}, isLoading: true });
    const broker = this.brokerFromForm();
    const result = this.isNew ? await this.deps.createBrokerService(broker, this.workspaceId) : await this.deps.updateBrokerService(broker);
    if (!result.ok) {
      this.patchState({ isLoading: false });
      this.deps.snacks.error(this.deps.texts.failureMessage(result.failure.code));
      return;
    }
    try {
      await this.deps.store.storeSavedBroker(result.value);
    } catch {
      // The backend holds the broker; the workspace record vanished locally (a sign-out or a sync).
      this.patchState({ isLoading: false });
      this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.notFound));
      return;
    }
    this.deps.snacks.success(this.deps.texts.resultMessage('Broker', this.isNew ? 'add' : 'update'));
    // The user may have left the form, or opened a page over it, while the backend answered.
    if (this.disposed || !this.deps.page.isCurrent()) return;
    this.patchState({ isOpen: false });
    this.deps.router.popOrGo(backRoute, { workspaceID: this.workspaceId });
  }

  override dispose(): void {
    super.dispose();
    for (const controller of this.controllers()) controller.dispose();
  }

  private controllers(): TextController[] {
    return [
      this.nameController,
      this.hostController,
      this.portController,
      this.usernameController,
      this.passwordController,
      this.willTopicController,
      this.willMessageController,
    ];
  }
}
