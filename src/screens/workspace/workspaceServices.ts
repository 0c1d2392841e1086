import type { Result } from '@/core/failures';
import type { Broker, Workspace } from '@/core/models';

/** The backend calls of the workspace page; each answers a `Failure` or its value. */
export interface WorkspaceServices {
  moveBrokerService(workspaceId: string, brokerIds: readonly string[]): Promise<Result<true>>;
  duplicateBrokerService(brokerId: string): Promise<Result<Broker>>;
  brokersDeleteService(brokerIds: readonly string[]): Promise<Result<true>>;
  removeUsersService(workspaceId: string, userIds: readonly string[]): Promise<Result<true>>;
  inviteUserService(workspaceId: string, email: string): Promise<Result<Workspace>>;
  updateUserRoleService(workspaceId: string, roleId: string, userId: string): Promise<Result<true>>;
}
