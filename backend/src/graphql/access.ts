import type { Right } from '../db/roles';
import { brokerById, type BrokerRecord } from '../store/brokers';
import { grants } from '../store/roles';
import { isPending, membershipOf, workspaceById, type Membership, type WorkspaceRow } from '../store/workspaces';
import type { RequestContext } from './context';
import { forbidden, notFound } from './errors';

export interface WorkspaceAccess {
  workspace: WorkspaceRow;
  membership: Membership;
}

/**
 * The workspace and the caller's membership in it. A workspace the caller is not a member of is
 * answered exactly like an unknown id (NOT_FOUND), so ids of others' workspaces reveal nothing.
 */
export function requireMembership(ctx: RequestContext, userId: string, workspaceId: string): WorkspaceAccess {
  const workspace = workspaceById(ctx.db, workspaceId);
  const membership = workspace && membershipOf(ctx.db, workspaceId, userId);
  if (!workspace || !membership) throw notFound('Workspace');
  return { workspace, membership };
}

function requireGranted(access: WorkspaceAccess, right: Right): WorkspaceAccess {
  if (!grants(access.membership.role, right)) {
    const name = 'workspace' in right ? `workspace ${right.workspace}` : `broker ${right.broker}`;
    throw forbidden(`Your role "${access.membership.role.name}" does not allow ${name}`);
  }
  return access;
}

/** As `requireMembership`, and the caller's role must grant the right (an open invitation grants none). */
export function requireRight(ctx: RequestContext, userId: string, workspaceId: string, right: Right): WorkspaceAccess {
  return requireGranted(requireMembership(ctx, userId, workspaceId), right);
}

/**
 * A broker the caller can see, and the right over it. Brokers of a workspace the caller is not in,
 * or only invited to (brokers hold credentials), are answered like an unknown id (NOT_FOUND).
 */
export function requireBrokerRight(ctx: RequestContext, userId: string, brokerId: string, right: Right): BrokerRecord {
  const broker = brokerById(ctx.db, brokerId);
  const workspace = broker && workspaceById(ctx.db, broker.workspaceId);
  const membership = workspace && membershipOf(ctx.db, workspace.id, userId);
  if (!broker || !workspace || !membership || isPending(membership)) throw notFound('Broker');
  requireGranted({ workspace, membership }, right);
  return broker;
}
