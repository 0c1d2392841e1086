import type { Result } from '@/core/failures';
import type { Workspace } from '@/core/models';

/** The backend calls the dashboard makes; each answers a `Failure` or its value. */
export interface DashboardServices {
  createWorkspaceService(name: string): Promise<Result<Workspace>>;
  workspaceDeleteService(workspaceId: string): Promise<Result<boolean>>;
  workspaceAcceptJoinService(workspaceId: string): Promise<Result<Workspace>>;
  workspaceLeaveService(workspaceId: string): Promise<Result<boolean>>;
  /** Refills the master-data boxes; shows its own red snackbar when it fails. */
  fetchAndStoreMasterData(): Promise<boolean>;
}

