import { inWriteTransaction } from '../../db/open';
import { isPendingRoleName } from '../../db/roles';
import { adminRole } from '../../store/roles';
import { deleteUserRow, updateUser } from '../../store/users';
import { deleteWorkspace, membershipsOfUser, membersOf, setMemberRole } from '../../store/workspaces';
import type { RequestContext } from '../context';
import { idList, httpUrl, MAX_NAME, text } from '../validate';
import { userView } from '../views';

export const userMutations = {
  async userUpdateRecentBrokers(_: unknown, { brokers }: { brokers?: string[] | null }, ctx: RequestContext) {
    const me = await ctx.me();
    const recent = idList(brokers ?? [], 'brokers', 100);
    updateUser(ctx.db, me.id, { recentBrokers: recent });
    return userView({ ...me, recent_brokers: JSON.stringify(recent) }, ctx.settings.quotas);
  },

  /** Also renames the Firebase user, so a reload of the signed-in user shows the new name. */
  async userUpdateName(_: unknown, args: { name: string }, ctx: RequestContext) {
    const me = await ctx.me();
    const name = text(args.name, 'name', { max: MAX_NAME, trim: true });
    await ctx.auth.updateProfile(me.uid, { displayName: name });
    updateUser(ctx.db, me.id, { name });
    return userView({ ...me, name }, ctx.settings.quotas);
  },

  async userUpdatePictureUrl(_: unknown, args: { pictureUrl: string }, ctx: RequestContext) {
    const me = await ctx.me();
    const pictureUrl = httpUrl(args.pictureUrl, 'pictureUrl');
    await ctx.auth.updateProfile(me.uid, { photoURL: pictureUrl });
    updateUser(ctx.db, me.id, { pictureUrl });
    return userView({ ...me, picture_url: pictureUrl }, ctx.settings.quotas);
  },

  /**
   * Deletes the caller's data and Firebase user. Workspaces left with no other active member go
   * with it; where the caller was the last admin, the longest-standing member becomes admin.
   */
  async userDeleteAccount(_: unknown, _args: unknown, ctx: RequestContext) {
    const me = await ctx.me();
    inWriteTransaction(ctx.db, () => {
      for (const mine of membershipsOfUser(ctx.db, me.id)) {
        const others = membersOf(ctx.db, mine.workspace_id).filter((m) => m.user_id !== me.id && !isPendingRoleName(m.role.name));
        if (others.length === 0) {
          if (!isPendingRoleName(mine.role.name)) deleteWorkspace(ctx.db, mine.workspace_id);
        } else if (!others.some((m) => m.role.name.toLowerCase() === 'admin')) {
          setMemberRole(ctx.db, mine.workspace_id, others[0].user_id, adminRole(ctx.db).id);
        }
      }
      deleteUserRow(ctx.db, me.id);
    });
    await ctx.auth.deleteUser(me.uid);
    return true;
  },
};
