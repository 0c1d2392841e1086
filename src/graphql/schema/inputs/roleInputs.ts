/*
 * Defines the role records for creating one role, creating many and updating by id, together with
 * their permission records. The flag lists come from a shared module, and the field lists used
 * more than once are constants here, so the records stay in step. Create and update each have
 * their own permission classes, and a role reaches its flags through a permissions value that
 * holds a workspace and a broker part.
 */
import { type BuilderOf, type ValueOf, defineValueClass, t } from '../runtime';
import { GDate } from '../scalars';
import { brokerPermissionFields, workspacePermissionFields } from './permissionFields';

export const { GRolePermissionsBrokerInput, GRolePermissionsBrokerInputBuilder, GRolePermissionsBrokerInputSerializer } = defineValueClass({
  name: 'GRolePermissionsBrokerInput',
  fields: brokerPermissionFields,
});
export type GRolePermissionsBrokerInput = ValueOf<typeof GRolePermissionsBrokerInput>;
export type GRolePermissionsBrokerInputBuilder = BuilderOf<typeof GRolePermissionsBrokerInput>;

export const { GRolePermissionsWorkspaceInput, GRolePermissionsWorkspaceInputBuilder, GRolePermissionsWorkspaceInputSerializer } =
  defineValueClass({ name: 'GRolePermissionsWorkspaceInput', fields: workspacePermissionFields });
export type GRolePermissionsWorkspaceInput = ValueOf<typeof GRolePermissionsWorkspaceInput>;
export type GRolePermissionsWorkspaceInputBuilder = BuilderOf<typeof GRolePermissionsWorkspaceInput>;

/**
 * Both parts are optional: a role that sets only a broker flag is written without a workspace key.
 * In JSON, workspace comes before broker.
 */
export const { GRolePermissionsInput, GRolePermissionsInputBuilder, GRolePermissionsInputSerializer } = defineValueClass({
  name: 'GRolePermissionsInput',
  fields: {
    workspace: t.value(() => GRolePermissionsWorkspaceInput),
    broker: t.value(() => GRolePermissionsBrokerInput),
  },
});
export type GRolePermissionsInput = ValueOf<typeof GRolePermissionsInput>;
export type GRolePermissionsInputBuilder = BuilderOf<typeof GRolePermissionsInput>;

/**
 * Has the same flags as GRolePermissionsBrokerInput but is a class of its own, so values of the
 * two are never equal.
 */
export const {
  GUpdateByIdRolePermissionsBrokerInput,
  GUpdateByIdRolePermissionsBrokerInputBuilder,
  GUpdateByIdRolePermissionsBrokerInputSerializer,
} = defineValueClass({ name: 'GUpdateByIdRolePermissionsBrokerInput', fields: brokerPermissionFields });
export type GUpdateByIdRolePermissionsBrokerInput = ValueOf<typeof GUpdateByIdRolePermissionsBrokerInput>;
export type GUpdateByIdRolePermissionsBrokerInputBuilder = BuilderOf<typeof GUpdateByIdRolePermissionsBrokerInput>;

export const {
  GUpdateByIdRolePermissionsWorkspaceInput,
  GUpdateByIdRolePermissionsWorkspaceInputBuilder,
  GUpdateByIdRolePermissionsWorkspaceInputSerializer,
} = defineValueClass({ name: 'GUpdateByIdRolePermissionsWorkspaceInput', fields: workspacePermissionFields });
export type GUpdateByIdRolePermissionsWorkspaceInput = ValueOf<typeof GUpdateByIdRolePermissionsWorkspaceInput>;
export type GUpdateByIdRolePermissionsWorkspaceInputBuilder = BuilderOf<typeof GUpdateByIdRolePermissionsWorkspaceInput>;

/**
 * Refers to the update classes, so the nested builders of an update produce update records and not
 * those of the create side.
 */
export const { GUpdateByIdRolePermissionsInput, GUpdateByIdRolePermissionsInputBuilder, GUpdateByIdRolePermissionsInputSerializer } =
  defineValueClass({
    name: 'GUpdateByIdRolePermissionsInput',
    fields: {
      workspace: t.value(() => GUpdateByIdRolePermissionsWorkspaceInput),
      broker: t.value(() => GUpdateByIdRolePermissionsBrokerInput),
    },
  });
export type GUpdateByIdRolePermissionsInput = ValueOf<typeof GUpdateByIdRolePermissionsInput>;
export type GUpdateByIdRolePermissionsInputBuilder = BuilderOf<typeof GUpdateByIdRolePermissionsInput>;

/**
 * Must stand above the records that spread it: a spread runs as soon as the module loads, whereas
 * the functions passed to t.value are meant to be called later.
 */
const dateFields = {
  createdAt: t.value(() => GDate),
  updatedAt: t.value(() => GDate),
};

/**
 * Only name is required. Both create records use this list, so a field added here appears in each
 * of them.
 */
const newRoleFields = {
  name: t.string.required(),
  icon: t.string,
  color: t.string,
  permissions: t.value(() => GRolePermissionsInput),
  ...dateFields,
};

export const { GCreateOneRoleInput, GCreateOneRoleInputBuilder, GCreateOneRoleInputSerializer } = defineValueClass({
  name: 'GCreateOneRoleInput',
  fields: newRoleFields,
});
export type GCreateOneRoleInput = ValueOf<typeof GCreateOneRoleInput>;
export type GCreateOneRoleInputBuilder = BuilderOf<typeof GCreateOneRoleInput>;

/**
 * Field for field the same as GCreateOneRoleInput, but a separate class: a value of one does not
 * equal a value of the other.
 */
export const { GCreateManyRoleInput, GCreateManyRoleInputBuilder, GCreateManyRoleInputSerializer } = defineValueClass({
  name: 'GCreateManyRoleInput',
  fields: newRoleFields,
});
export type GCreateManyRoleInput = ValueOf<typeof GCreateManyRoleInput>;
export type GCreateManyRoleInputBuilder = BuilderOf<typeof GCreateManyRoleInput>;

/**
 * Repeats the field order of newRoleFields with two differences: name is optional, and permissions
 * uses the update class. With nothing set it is written as an empty object.
 */
export const { GUpdateByIdRoleInput, GUpdateByIdRoleInputBuilder, GUpdateByIdRoleInputSerializer } = defineValueClass({
  name: 'GUpdateByIdRoleInput',
  fields: {
    name: t.string,
    icon: t.string,
    color: t.string,
    permissions: t.value(() => GUpdateByIdRolePermissionsInput),
    ...dateFields,
  },
});
export type GUpdateByIdRoleInput = ValueOf<typeof GUpdateByIdRoleInput>;
export type GUpdateByIdRoleInputBuilder = BuilderOf<typeof GUpdateByIdRoleInput>;
