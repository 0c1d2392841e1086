import { brokersOfWorkspaces } from '../../store/brokers';
import { allRoles, roleView } from '../../store/roles';
import { templatesOf } from '../../store/templates';
import { isPending, membershipsOfUser, workspaceById } from '../../store/workspaces';
import type { RequestContext } from '../context';
import { templateView, userView, workspaceView } from '../views';

/** The queries; each root field's answer is weighed against the request's room before it is built (see schema.ts). */
export const queries = {
  async userReadOwn(_: unknown, _args: unknown, ctx: RequestContext) {
    return userView(await ctx.me(), ctx.settings.quotas);
  },

  async templateList(_: unknown, _args: unknown, ctx: RequestContext) {
    const me = await ctx.me();
    return templatesOf(ctx.db, me.id).map(templateView);
  },

  async workspaceList(_: unknown, _args: unknown, ctx: RequestContext) {
    const me = await ctx.me();
    const memberships = membershipsOfUser(ctx.db, me.id);
    const brokers = brokersOfWorkspaces(ctx.db, memberships.filter((m) => !isPending(m)).map((m) => m.workspace_id));
    return memberships.map((mine) => workspaceView(ctx.db, ctx.settings, workspaceById(ctx.db, mine.workspace_id)!, mine, brokers.get(mine.workspace_id)));
  },

  async roleList(_: unknown, _args: unknown, ctx: RequestContext) {
    await ctx.me();
    return allRoles(ctx.db).map(roleView);
  },

  /** Verifies the caller and makes their record on the first sign-in. */
  async userPostLoginCheck(_: unknown, _args: unknown, ctx: RequestContext) {
    await ctx.me();
    return true;
  },
};
