/*
 * Builds the value classes for creating and updating a template from two field tables passed to
 * defineValueClass. Each call returns a class, its builder and its serializer. The type aliases
 * reuse the class and builder names, so one name serves both as a runtime value and as a type.
 */
import { GEnumTemplateSensorsUsed } from '../enums';
import { type BuilderOf, type ValueOf, defineValueClass, t } from '../runtime';
import { GDate, GMongoID } from '../scalars';

export const { GCreateOneTemplateInput, GCreateOneTemplateInputBuilder, GCreateOneTemplateInputSerializer } = defineValueClass({
  name: 'GCreateOneTemplateInput',
  fields: {
    name: t.string.required(),
    icon: t.string,
    sensorsUsed: t.listOfNullable(t.enumOf(GEnumTemplateSensorsUsed)),
    decorative: t.string.required(),
    userID: t.value(() => GMongoID),
    createdAt: t.value(() => GDate),
    updatedAt: t.value(() => GDate),
  },
});
export type GCreateOneTemplateInput = ValueOf<typeof GCreateOneTemplateInput>;
export type GCreateOneTemplateInputBuilder = BuilderOf<typeof GCreateOneTemplateInput>;

/**
 * Lists the same fields as the create input, but name and decorative lack required(), so an update
 * may leave either one null.
 */
export const { GUpdateOneTemplateInput, GUpdateOneTemplateInputBuilder, GUpdateOneTemplateInputSerializer } = defineValueClass({
  name: 'GUpdateOneTemplateInput',
  fields: {
    name: t.string,
    icon: t.string,
    sensorsUsed: t.listOfNullable(t.enumOf(GEnumTemplateSensorsUsed)),
    decorative: t.string,
    userID: t.value(() => GMongoID),
    createdAt: t.value(() => GDate),
    updatedAt: t.value(() => GDate),
  },
});
export type GUpdateOneTemplateInput = ValueOf<typeof GUpdateOneTemplateInput>;
export type GUpdateOneTemplateInputBuilder = BuilderOf<typeof GUpdateOneTemplateInput>;
