import type { GraphQLResolveInfo } from 'graphql';

import { isPendingRoleName } from '../../db/roles';
import { adminRole } from '../../store/roles';
import { deleteUserRow, updateUser } from '../../store/users';
import { membershipsOfUser, membersOf, setMemberRole } from '../../store/workspaces';
import type { RequestContext } from '../context';
import { idList, httpUrl, MAX_NAME, text } from '../validate';
import { userView } from '../views';
import { deleteWorkspaceAndLogos } from './workspaces';

export const userMutations = {
  async userUpdateRecentBrokers(_: unknown, { brokers }: { brokers?: string[] | null }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    const recent = idList(brokers ?? [], 'brokers', 100);
    return ctx.writeAnswer(info, () => {
      updateUser(ctx.db, me.id, { recentBrokers: recent });
      return userView({ ...me, recent_brokers: JSON.stringify(recent) }, ctx.settings.quotas);
    });
  },

  /** Also renames the Firebase user, so a reload of the signed-in user shows the new name. */
  async userUpdateName(_: unknown, args: { name: string }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    const name = text(args.name, 'name', { max: MAX_NAME, trim: true });
    // The answer's room is taken first: a refusal then changes neither Firebase nor the record.
    const answer = ctx.answer.take(info, userView({ ...me, name }, ctx.settings.quotas));
    await ctx.auth.updateProfile(me.uid, { displayName: name });
    await ctx.write(() => updateUser(ctx.db, me.id, { name }));
    return answer;
  },

  async userUpdatePictureUrl(_: unknown, args: { pictureUrl: string }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    const pictureUrl = httpUrl(args.pictureUrl, 'pictureUrl');
    const answer = ctx.answer.take(info, userView({ ...me, picture_url: pictureUrl }, ctx.settings.quotas));
    await ctx.auth.updateProfile(me.uid, { photoURL: pictureUrl });
    await ctx.write(() => updateUser(ctx.db, me.id, { pictureUrl }));
    return answer;
  },

  /**
   * Deletes the caller's data, pictures and Firebase user. Workspaces left with no other active
   * member go with it, their logos too; where the caller was the last admin, the longest-standing
   * member becomes admin.
   */
  async userDeleteAccount(_: unknown, _args: unknown, ctx: RequestContext) {
    const me = await ctx.me();
    const files = await ctx.write(() => {
      const forgotten = ctx.objects.forgetPicturesOf('profile_pictures', me.uid);
      for (const mine of membershipsOfUser(ctx.db, me.id)) {
        const others = membersOf(ctx.db, mine.workspace_id).filter((m) => m.user_id !== me.id && !isPendingRoleName(m.role.name));
        if (others.length === 0) {
          if (!isPendingRoleName(mine.role.name)) forgotten.push(...deleteWorkspaceAndLogos(ctx, mine.workspace_id));
        } else if (!others.some((m) => m.role.name.toLowerCase() === 'admin')) {
          setMemberRole(ctx.db, mine.workspace_id, others[0].user_id, adminRole(ctx.db).id);
        }
      }
      deleteUserRow(ctx.db, me.id);
      return forgotten;
    });
    ctx.objects.removeFiles(files);
    await ctx.auth.deleteUser(me.uid);
    return true;
  },
};
