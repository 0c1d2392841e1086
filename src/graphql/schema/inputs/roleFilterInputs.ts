/*
 * Builds the role filter classes twice from one function, once for each name prefix. Inside a set
 * the classes form a tree: the filter holds permissions and operators, and these hold the smaller
 * records. The filter also contains lists of itself under OR and AND. Classes are first declared
 * and refer to each other through functions, then nameClass turns each into named exports that the
 * destructuring below picks up.
 */
import { type BuilderOf, type LooseValueClass, type ValueOf, declareValueClass, nameClass, t } from '../runtime';
import { GDate, GMongoID, GRegExpAsString } from '../scalars';
import { brokerPermissionFields, workspacePermissionFields } from './permissionFields';

/**
 * The role filters come in two sets, find-many and count, identical field for field; each set
 * refers only to its own members.
 */
function defineRoleFilterSet<const P extends string>(prefix: P) {
  // The class name is the prefix plus a fixed ending, for example GFilterFindManyRole and
  // PermissionsBrokerInput give GFilterFindManyRolePermissionsBrokerInput. The const type
  // parameter keeps the prefix as a literal type, so that exact names can be checked in the
  // destructuring.
  const permissionsBroker = declareValueClass({ name: `${prefix}PermissionsBrokerInput`, fields: brokerPermissionFields });
  const permissionsWorkspace = declareValueClass({ name: `${prefix}PermissionsWorkspaceInput`, fields: workspacePermissionFields });
  // References go through the valueClass of this call's own declarations, which keeps one set from
  // pointing into the other.
  const permissions = declareValueClass({
    name: `${prefix}PermissionsInput`,
    fields: {
      workspace: t.value(() => permissionsWorkspace.valueClass),
      broker: t.value(() => permissionsBroker.valueClass),
    },
  });
  // Gin goes on the wire as in, while nin keeps its name. Both lists may contain nulls, which keep
  // their place. The regex operator exists for names only and holds a scalar value, not a plain
  // string.
  const nameOperators = declareValueClass({
    name: `${prefix}NameOperatorsInput`,
    fields: {
      gt: t.string,
      gte: t.string,
      lt: t.string,
      lte: t.string,
      ne: t.string,
      Gin: t.listOfNullable(t.string),
      nin: t.listOfNullable(t.string),
      regex: t.value(() => GRegExpAsString),
      exists: t.bool,
    },
  });
  // The ending starts with an underscore, which gives names such as
  // GFilterFindManyRole_idOperatorsInput. Comparison values are ids instead of strings, each
  // written as bare text. There is no regex field, so a regex key in the JSON is ignored on
  // reading.
  const idOperators = declareValueClass({
    name: `${prefix}_idOperatorsInput`,
    fields: {
      gt: t.value(() => GMongoID),
      gte: t.value(() => GMongoID),
      lt: t.value(() => GMongoID),
      lte: t.value(() => GMongoID),
      ne: t.value(() => GMongoID),
      Gin: t.listOfNullable(t.value(() => GMongoID)),
      nin: t.listOfNullable(t.value(() => GMongoID)),
      exists: t.bool,
    },
  });
  // Groups the operators by the field they apply to. G_id is the field name in code and _id the
  // key in JSON, so a condition on the id is written under _operators, then _id.
  const operators = declareValueClass({
    name: `${prefix}OperatorsInput`,
    fields: {
      name: t.value(() => nameOperators.valueClass),
      G_id: t.value(() => idOperators.valueClass),
    },
  });
  // OR and AND hold further filters of this same class, so conditions can nest to any depth. Their
  // elements may not be null, unlike those of Gin and nin. The functions name filterClass before
  // it is assigned, so they must not be called while this declaration runs; doing so would throw a
  // ReferenceError.
  const filter = declareValueClass({
    name: `${prefix}Input`,
    fields: {
      name: t.string,
      icon: t.string,
      color: t.string,
      permissions: t.value(() => permissions.valueClass),
      G_id: t.value(() => GMongoID),
      createdAt: t.value(() => GDate),
      updatedAt: t.value(() => GDate),
      G_operators: t.value(() => operators.valueClass),
      OR: t.listOf(t.looseValue((): LooseValueClass => filterClass)),
      AND: t.listOf(t.looseValue((): LooseValueClass => filterClass)),
    },
  });
  // The written type breaks a circle: the type of filter would otherwise depend on the type of its
  // own OR and AND fields, which TypeScript cannot infer.
  const filterClass: LooseValueClass = filter.valueClass;
  // Each nameClass call adds the class, its builder and its serializer under their full names. The
  // names must differ, since a later spread would silently replace an earlier key.
  return {
    ...nameClass(filter),
    ...nameClass(operators),
    ...nameClass(nameOperators),
    ...nameClass(idOperators),
    ...nameClass(permissions),
    ...nameClass(permissionsBroker),
    ...nameClass(permissionsWorkspace),
  };
}

/**
 * Seven classes with three exports each. The names have to match prefix and ending exactly, so a
 * class added to the function needs its three names here and in the count set below.
 */
export const {
  GFilterFindManyRoleInput,
  GFilterFindManyRoleInputBuilder,
  GFilterFindManyRoleInputSerializer,
  GFilterFindManyRoleOperatorsInput,
  GFilterFindManyRoleOperatorsInputBuilder,
  GFilterFindManyRoleOperatorsInputSerializer,
  GFilterFindManyRoleNameOperatorsInput,
  GFilterFindManyRoleNameOperatorsInputBuilder,
  GFilterFindManyRoleNameOperatorsInputSerializer,
  GFilterFindManyRole_idOperatorsInput,
  GFilterFindManyRole_idOperatorsInputBuilder,
  GFilterFindManyRole_idOperatorsInputSerializer,
  GFilterFindManyRolePermissionsInput,
  GFilterFindManyRolePermissionsInputBuilder,
  GFilterFindManyRolePermissionsInputSerializer,
  GFilterFindManyRolePermissionsBrokerInput,
  GFilterFindManyRolePermissionsBrokerInputBuilder,
  GFilterFindManyRolePermissionsBrokerInputSerializer,
  GFilterFindManyRolePermissionsWorkspaceInput,
  GFilterFindManyRolePermissionsWorkspaceInputBuilder,
  GFilterFindManyRolePermissionsWorkspaceInputSerializer,
} = defineRoleFilterSet('GFilterFindManyRole');

export type GFilterFindManyRoleInput = ValueOf<typeof GFilterFindManyRoleInput>;
export type GFilterFindManyRoleInputBuilder = BuilderOf<typeof GFilterFindManyRoleInput>;
export type GFilterFindManyRoleOperatorsInput = ValueOf<typeof GFilterFindManyRoleOperatorsInput>;
export type GFilterFindManyRoleOperatorsInputBuilder = BuilderOf<typeof GFilterFindManyRoleOperatorsInput>;
export type GFilterFindManyRoleNameOperatorsInput = ValueOf<typeof GFilterFindManyRoleNameOperatorsInput>;
export type GFilterFindManyRoleNameOperatorsInputBuilder = BuilderOf<typeof GFilterFindManyRoleNameOperatorsInput>;
export type GFilterFindManyRole_idOperatorsInput = ValueOf<typeof GFilterFindManyRole_idOperatorsInput>;
export type GFilterFindManyRole_idOperatorsInputBuilder = BuilderOf<typeof GFilterFindManyRole_idOperatorsInput>;
export type GFilterFindManyRolePermissionsInput = ValueOf<typeof GFilterFindManyRolePermissionsInput>;
export type GFilterFindManyRolePermissionsInputBuilder = BuilderOf<typeof GFilterFindManyRolePermissionsInput>;
export type GFilterFindManyRolePermissionsBrokerInput = ValueOf<typeof GFilterFindManyRolePermissionsBrokerInput>;
export type GFilterFindManyRolePermissionsBrokerInputBuilder = BuilderOf<typeof GFilterFindManyRolePermissionsBrokerInput>;
export type GFilterFindManyRolePermissionsWorkspaceInput = ValueOf<typeof GFilterFindManyRolePermissionsWorkspaceInput>;
export type GFilterFindManyRolePermissionsWorkspaceInputBuilder = BuilderOf<typeof GFilterFindManyRolePermissionsWorkspaceInput>;

/**
 * The second call creates new classes, not aliases. A count filter and a find-many filter with the
 * same content are therefore not equal, and one cannot stand in for the other.
 */
export const {
  GFilterCountRoleInput,
  GFilterCountRoleInputBuilder,
  GFilterCountRoleInputSerializer,
  GFilterCountRoleOperatorsInput,
  GFilterCountRoleOperatorsInputBuilder,
  GFilterCountRoleOperatorsInputSerializer,
  GFilterCountRoleNameOperatorsInput,
  GFilterCountRoleNameOperatorsInputBuilder,
  GFilterCountRoleNameOperatorsInputSerializer,
  GFilterCountRole_idOperatorsInput,
  GFilterCountRole_idOperatorsInputBuilder,
  GFilterCountRole_idOperatorsInputSerializer,
  GFilterCountRolePermissionsInput,
  GFilterCountRolePermissionsInputBuilder,
  GFilterCountRolePermissionsInputSerializer,
  GFilterCountRolePermissionsBrokerInput,
  GFilterCountRolePermissionsBrokerInputBuilder,
  GFilterCountRolePermissionsBrokerInputSerializer,
  GFilterCountRolePermissionsWorkspaceInput,
  GFilterCountRolePermissionsWorkspaceInputBuilder,
  GFilterCountRolePermissionsWorkspaceInputSerializer,
} = defineRoleFilterSet('GFilterCountRole');

export type GFilterCountRoleInput = ValueOf<typeof GFilterCountRoleInput>;
export type GFilterCountRoleInputBuilder = BuilderOf<typeof GFilterCountRoleInput>;
export type GFilterCountRoleOperatorsInput = ValueOf<typeof GFilterCountRoleOperatorsInput>;
export type GFilterCountRoleOperatorsInputBuilder = BuilderOf<typeof GFilterCountRoleOperatorsInput>;
export type GFilterCountRoleNameOperatorsInput = ValueOf<typeof GFilterCountRoleNameOperatorsInput>;
export type GFilterCountRoleNameOperatorsInputBuilder = BuilderOf<typeof GFilterCountRoleNameOperatorsInput>;
export type GFilterCountRole_idOperatorsInput = ValueOf<typeof GFilterCountRole_idOperatorsInput>;
export type GFilterCountRole_idOperatorsInputBuilder = BuilderOf<typeof GFilterCountRole_idOperatorsInput>;
export type GFilterCountRolePermissionsInput = ValueOf<typeof GFilterCountRolePermissionsInput>;
export type GFilterCountRolePermissionsInputBuilder = BuilderOf<typeof GFilterCountRolePermissionsInput>;
export type GFilterCountRolePermissionsBrokerInput = ValueOf<typeof GFilterCountRolePermissionsBrokerInput>;
export type GFilterCountRolePermissionsBrokerInputBuilder = BuilderOf<typeof GFilterCountRolePermissionsBrokerInput>;
export type GFilterCountRolePermissionsWorkspaceInput = ValueOf<typeof GFilterCountRolePermissionsWorkspaceInput>;
export type GFilterCountRolePermissionsWorkspaceInputBuilder = BuilderOf<typeof GFilterCountRolePermissionsWorkspaceInput>;
