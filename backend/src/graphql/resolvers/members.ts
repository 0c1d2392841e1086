/*
 * Manages who belongs to a workspace and with which role. An invitation is an ordinary membership
 * holding the pending role, which is why several checks here single that role out. Each mutation
 * checks the caller's right and changes the rows in the same write, and requireAdminKept guards
 * both removals and role changes.
 */
import type { GraphQLResolveInfo } from 'graphql';

import { isPendingRoleName } from '../../db/roles';
import { pendingRole, roleById } from '../../store/roles';
import { userByEmail } from '../../store/users';
import { addMember, countMembers, membershipOf, membersOf, removeMember, setMemberRole } from '../../store/workspaces';
import { requireRight } from '../access';
import type { RequestContext } from '../context';
import { apiError, badInput, ErrorCode, invalidOperation, notFound, quotaExceeded } from '../errors';
import { requireMembershipRoom } from '../storedSize';
import { email as emailText, idList } from '../validate';
import { workspaceView } from '../views';
import { requireAdminKept } from './workspaces';

export const memberMutations = {
  /** Invites a signed-up user by e-mail: they hold the pending role until they accept. */
  async workspaceMemberInvite(_: unknown, args: { id: string; email: string }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    const email = emailText(args.email);
    return ctx.writeAnswer(info, () => {
      const { workspace, membership } = requireRight(ctx, me.id, args.id, { workspace: 'MemberInvite' });
      const limit = ctx.settings.quotas.membersPerWorkspace;
      if (countMembers(ctx.db, args.id) >= limit) throw quotaExceeded(`A workspace holds at most ${limit} members`);
      const invitee = userByEmail(ctx.db, email);
      if (!invitee) throw apiError(ErrorCode.userNotFound, 'No user has signed up with this e-mail address');
      // One lookup covers members and open invitations, since both are memberships.
      if (membershipOf(ctx.db, args.id, invitee.id)) {
        throw apiError(ErrorCode.duplicateResource, 'This user is already a member of the workspace or invited to it');
      }
      requireMembershipRoom(ctx.db, ctx.settings, invitee.id, 'invitee');
      addMember(ctx.db, args.id, invitee.id, pendingRole(ctx.db).id);
      // This membership is the inviter's own, so the answer shows the workspace as the caller
      // holds it.
      return workspaceView(ctx.db, ctx.settings, workspace, membership);
    });
  },

  async workspaceMembersRemove(_: unknown, args: { id: string; userIDs: string[] }, ctx: RequestContext) {
    const me = await ctx.me();
    return ctx.write(() => {
      requireRight(ctx, me.id, args.id, { workspace: 'MembersRemove' });
      // Repeated ids collapse in the set, so its size counts people and can be compared with
      // members.length below.
      const leaving = new Set(idList(args.userIDs, 'userIDs'));
      const members = membersOf(ctx.db, args.id);
      for (const userId of leaving) {
        if (!members.some((member) => member.user_id === userId)) throw notFound('Member');
      }
      // The loop above proved that the ids leaving are members, so equal sizes mean everyone goes.
      // This needs its own check because requireAdminKept accepts a workspace with nobody left.
      if (leaving.size > 0 && leaving.size === members.length) throw invalidOperation('A workspace cannot exist without a user');
      requireAdminKept(members, leaving);
      for (const userId of leaving) removeMember(ctx.db, args.id, userId);
      return true;
    });
  },

  /** Gives a member another role; answers the new role's name. */
  async workspaceChangeRole(_: unknown, args: { id: string; userID: string; roleID: string }, ctx: RequestContext) {
    const me = await ctx.me();
    return ctx.write(() => {
      requireRight(ctx, me.id, args.id, { workspace: 'ChangeRole' });
      const role = roleById(ctx.db, args.roleID);
      if (!role) throw notFound('Role');
      // Without this, an active member could be turned back into an invitee.
      if (isPendingRoleName(role.name)) throw badInput('An invitation is made by inviting, not by a role change');
      const target = membershipOf(ctx.db, args.id, args.userID);
      if (!target) throw notFound('Member');
      if (isPendingRoleName(target.role.name)) throw invalidOperation('An invited user gets a role by accepting the invitation');
      setMemberRole(ctx.db, args.id, args.userID, role.id);
      // The members are read again after the change, so an admin losing the role is seen here. A
      // refusal comes after the row was written and relies on the write's transaction to undo it.
      // Nobody leaves, hence the empty set.
      requireAdminKept(membersOf(ctx.db, args.id), new Set());
      return role.name;
    });
  },
};
