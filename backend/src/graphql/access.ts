import type { Right } from '../db/roles';
import { grants } from '../store/roles';
import { membershipOf, workspaceById, type Membership, type WorkspaceRow } from '../store/workspaces';
import type { RequestContext } from './context';
import { forbidden, notFound } from './errors';

export interface WorkspaceAccess {
  workspace: WorkspaceRow;
  membership: Membership;
}

/** The workspace and the caller's membership in it: NOT_FOUND for an unknown id, FORBIDDEN for a non-member. */
export function requireMembership(ctx: RequestContext, userId: string, workspaceId: string): WorkspaceAccess {
  const workspace = workspaceById(ctx.db, workspaceId);
  if (!workspace) throw notFound('Workspace');
  const membership = membershipOf(ctx.db, workspaceId, userId);
  if (!membership) throw forbidden('You are not a member of this workspace');
  return { workspace, membership };
}

/** As `requireMembership`, and the caller's role must grant the right (an open invitation grants none). */
export function requireRight(ctx: RequestContext, userId: string, workspaceId: string, right: Right): WorkspaceAccess {
  const access = requireMembership(ctx, userId, workspaceId);
  if (!grants(access.membership.role, right)) {
    const name = 'workspace' in right ? `workspace ${right.workspace}` : `broker ${right.broker}`;
    throw forbidden(`Your role "${access.membership.role.name}" does not allow ${name}`);
  }
  return access;
}
