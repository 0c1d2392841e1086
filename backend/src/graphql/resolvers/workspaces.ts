/*
 * Creates, edits and deletes workspaces, and lets users accept an invitation or leave. Database
 * work runs in one write callback once the caller is known. Logo files are removed only after that
 * callback has finished, since a rolled-back transaction could not bring them back. The admin
 * check and the deletion helper are exported because member and account changes need them too.
 */
import type { GraphQLResolveInfo } from 'graphql';

import { isPendingRoleName } from '../../db/roles';
import { adminRole, defaultMemberRole } from '../../store/roles';
import {
  countWorkspacesCreatedBy, createWorkspace, deleteWorkspace, membershipOf, membersOf, removeMember, setMemberRole,
  updateWorkspace, workspaceById, type Membership,
} from '../../store/workspaces';
import { requireMembership, requireRight } from '../access';
import type { RequestContext } from '../context';
import { invalidOperation, quotaExceeded } from '../errors';
import { requireMembershipRoom } from '../storedSize';
import { httpUrl, MAX_NAME, text } from '../validate';
import { workspaceView } from '../views';

const workspaceName = (value: unknown) => text(value, 'name', { max: MAX_NAME, trim: true, nonEmpty: true });

/**
 * Compares the name without regard to case, so Admin and admin are the same role here.
 */
const isAdmin = (membership: Membership) => membership.role.name.toLowerCase() === 'admin';

/**
 * Refuses a change after which the members left (`leaving` gone) hold no admin who has accepted.
 * Open invitations do not count: an invitee who accepts later would hold a workspace no one runs.
 */
export function requireAdminKept(members: Membership[], leaving: Set<string>): void {
  // Expects the full member list as it stands before anyone is removed. With admin A, member B and
  // invitee C, taking out A is refused, while taking out B passes. If nobody stays the check
  // passes, so callers must deal with an emptied workspace themselves.
  const staying = members.filter((member) => !leaving.has(member.user_id));
  if (staying.length > 0 && !staying.some((member) => isAdmin(member) && !isPendingRoleName(member.role.name))) {
    throw invalidOperation('A workspace cannot exist without an admin');
  }
}

/** Deletes a workspace and forgets its logos (inside the caller's transaction); answers their files, to remove once committed. */
export function deleteWorkspaceAndLogos(ctx: RequestContext, id: string): string[] {
  deleteWorkspace(ctx.db, id);
  return ctx.objects.forgetPicturesOf('workspace_logos', id);
}

export const workspaceMutations = {
  async workspaceCreate(_: unknown, args: { name: string; pictureUrl?: string | null }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    const name = workspaceName(args.name);
    // An empty string counts as no picture here and skips the URL check.
    const pictureUrl = args.pictureUrl ? httpUrl(args.pictureUrl, 'pictureUrl') : '';
    return ctx.writeAnswer(info, () => {
      const limit = ctx.settings.quotas.workspacesPerUser;
      if (countWorkspacesCreatedBy(ctx.db, me.id) >= limit) throw quotaExceeded(`A user may create at most ${limit} workspaces`);
      requireMembershipRoom(ctx.db, ctx.settings, me.id, 'own');
      const workspace = createWorkspace(ctx.db, { name, pictureUrl, createdBy: me.id, adminRoleId: adminRole(ctx.db).id });
      // The assertion relies on createWorkspace having made the creator a member.
      return workspaceView(ctx.db, ctx.settings, workspace, membershipOf(ctx.db, workspace.id, me.id)!);
    });
  },

  async workspaceInfoUpdate(_: unknown, args: { id: string; name?: string | null; pictureUrl?: string | null }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    // Null and a missing name both mean no new name. An empty string is a given name and is
    // refused by workspaceName.
    const name = args.name === undefined || args.name === null ? undefined : workspaceName(args.name);
    const pictureUrl = args.pictureUrl === undefined || args.pictureUrl === null ? undefined : httpUrl(args.pictureUrl, 'pictureUrl');
    return ctx.writeAnswer(info, () => {
      const { membership } = requireRight(ctx, me.id, args.id, { workspace: 'InfoUpdate' });
      updateWorkspace(ctx.db, args.id, { name, pictureUrl });
      // Read again because the workspace found with the right predates the update.
      return workspaceView(ctx.db, ctx.settings, workspaceById(ctx.db, args.id)!, membership);
    });
  },

  async workspaceDelete(_: unknown, { id }: { id: string }, ctx: RequestContext) {
    const me = await ctx.me();
    const logos = await ctx.write(() => {
      requireRight(ctx, me.id, id, { workspace: 'Delete' });
      return deleteWorkspaceAndLogos(ctx, id);
    });
    ctx.objects.removeFiles(logos);
    return true;
  },

  async workspaceAcceptJoin(_: unknown, { id }: { id: string }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      // Membership is enough here: an invitee holds only the pending role, and accepting is what
      // gives them a real one.
      const { workspace, membership } = requireMembership(ctx, me.id, id);
      // Accepting twice changes nothing. Without this return, an admin calling it again would be
      // set to the default member role.
      if (!isPendingRoleName(membership.role.name)) return workspaceView(ctx.db, ctx.settings, workspace, membership);
      setMemberRole(ctx.db, id, me.id, defaultMemberRole(ctx.db).id);
      // The membership loaded above still carries the pending role, so the new one is fetched for
      // the answer.
      return workspaceView(ctx.db, ctx.settings, workspace, membershipOf(ctx.db, id, me.id)!);
    });
  },

  /** Leaves a workspace, or declines its invitation. The last member leaving deletes it. */
  async workspaceLeave(_: unknown, { id }: { id: string }, ctx: RequestContext) {
    const me = await ctx.me();
    const logos = await ctx.write(() => {
      const { membership } = requireMembership(ctx, me.id, id);
      const members = membersOf(ctx.db, id);
      // Declining an invitation changes no one's rights.
      if (!isPendingRoleName(membership.role.name)) {
        // Invitees do not keep a workspace alive: if the caller is the only active member and two
        // invitations are open, the list is empty and the workspace is deleted.
        const othersActive = members.filter((member) => member.user_id !== me.id && !isPendingRoleName(member.role.name));
        if (othersActive.length === 0) return deleteWorkspaceAndLogos(ctx, id);
        // Other active members remain at this point, so the last admin cannot leave until one of
        // them is an admin.
        requireAdminKept(members, new Set([me.id]));
      }
      removeMember(ctx.db, id, me.id);
      // The workspace stays, so there are no logo files to remove.
      return [];
    });
    ctx.objects.removeFiles(logos);
    return true;
  },
};
