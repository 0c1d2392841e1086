/*
 * Lets users create, change and delete their own templates; ownership alone decides access, with
 * no workspace rights involved. Input goes through applyTemplateInput, which takes missing fields
 * from a base: blank fields for a create, the stored template for an update. Lookups by id go
 * through ownTemplate inside the write, and inserts and updates run under withinTemplateCaps.
 */
import type { GraphQLResolveInfo } from 'graphql';

import { countTemplatesOf, deleteTemplateRow, insertTemplate, templateById, updateTemplateRow, type TemplateFields, type TemplateRecord } from '../../store/templates';
import type { RequestContext } from '../context';
import { badInput, notFound, quotaExceeded } from '../errors';
import { withinTemplateCaps } from '../storedSize';
import { idList, MAX_NAME, text } from '../validate';
import { templateView } from '../views';

interface TemplateInput {
  name?: string | null;
  icon?: string | null;
  decorative?: string | null;
  sensorsUsed?: (string | null)[] | null;
}

// userID, createdAt and updatedAt of the records are the server's own: a template always belongs to its caller.
function applyTemplateInput(base: TemplateFields, input: TemplateInput): TemplateFields {
  // The loose comparison with null also matches undefined, so a missing field keeps the base
  // value. An empty string is not missing: it goes to the check, where an empty name is refused.
  return {
    name: input.name == null ? base.name : text(input.name, 'name', { max: MAX_NAME, trim: true, nonEmpty: true }),
    icon: input.icon == null ? base.icon : text(input.icon, 'icon', { max: MAX_NAME }),
    decorative: input.decorative == null ? base.decorative : text(input.decorative, 'decorative'),
    sensorsUsed: input.sensorsUsed == null ? base.sensorsUsed : sensorList(input.sensorsUsed),
  };
}

/** Most sensor entries a template keeps: far more placeholders than one message holds. */
export const MAX_SENSORS_PER_TEMPLATE = 100;

/**
 * The length is tested before the entries, so an oversized list is refused without checking each
 * one: 100 entries pass, 101 do not. Null entries stay in place, which keeps the position of the
 * others.
 */
function sensorList(sensors: (string | null)[]): (string | null)[] {
  if (sensors.length > MAX_SENSORS_PER_TEMPLATE) throw badInput(`sensorsUsed holds more than ${MAX_SENSORS_PER_TEMPLATE} entries`);
  return sensors.map((sensor) => (sensor === null ? null : text(sensor, 'sensorsUsed entry', { max: MAX_NAME })));
}

function ownTemplate(ctx: RequestContext, userId: string, id: string): TemplateRecord {
  const template = templateById(ctx.db, id);
  // Another user's template is reported as unknown, so ids of others' templates reveal nothing.
  if (!template || template.userId !== userId) throw notFound('Template');
  return template;
}

export const templateMutations = {
  async templateCreate(_: unknown, { record }: { record: TemplateInput & { name: string; decorative: string } }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    // A create needs nothing stored to check its input, so bad input is refused before the write
    // starts. An update has to wait, because its base is the stored template.
    const fields = applyTemplateInput({ name: '', icon: '', decorative: '', sensorsUsed: [] }, record);
    return ctx.writeAnswer(info, () => {
      const limit = ctx.settings.quotas.templatesPerUser;
      if (countTemplatesOf(ctx.db, me.id) >= limit) throw quotaExceeded(`A user may keep at most ${limit} templates`);
      return templateView(withinTemplateCaps(ctx.db, ctx.settings, me.id, () => insertTemplate(ctx.db, me.id, fields)));
    });
  },

  async templateUpdate(_: unknown, { id, record }: { id: string; record: TemplateInput }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      const fields = applyTemplateInput(ownTemplate(ctx, me.id, id), record);
      withinTemplateCaps(ctx.db, ctx.settings, me.id, () => updateTemplateRow(ctx.db, id, fields));
      return templateView(ownTemplate(ctx, me.id, id));
    });
  },

  async templateDeleteMany(_: unknown, { ids }: { ids: string[] }, ctx: RequestContext) {
    const me = await ctx.me();
    return ctx.write(() => {
      // Ownership of the whole list is settled before the first delete, so an unknown id or
      // another user's leaves the caller's templates untouched.
      const templates = idList(ids, 'ids').map((id) => ownTemplate(ctx, me.id, id));
      for (const template of templates) deleteTemplateRow(ctx.db, template.id);
      return true;
    });
  },
};
