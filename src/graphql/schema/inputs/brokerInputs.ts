/*
 * Defines the input records for creating and updating a broker, with their nested topic and
 * last-will records. Each definition yields a value class, a builder and a serializer, and the
 * types derived from the class carry the same names. Create and update are separate families: they
 * share field lists, but each refers to its own nested classes, and only the create side has
 * required fields.
 */
import { GEnumBrokerConnectionType, GEnumBrokerLastWillQos, GEnumBrokerTopicsQos } from '../enums';
import { type BuilderOf, type ValueOf, defineValueClass, t } from '../runtime';
import { GDate, GMongoID } from '../scalars';

export const { GBrokerTopicsInput, GBrokerTopicsInputBuilder, GBrokerTopicsInputSerializer } = defineValueClass({
  name: 'GBrokerTopicsInput',
  fields: {
    name: t.string.required(),
    qos: t.enumOf(GEnumBrokerTopicsQos),
    color: t.string,
  },
});
export type GBrokerTopicsInput = ValueOf<typeof GBrokerTopicsInput>;
export type GBrokerTopicsInputBuilder = BuilderOf<typeof GBrokerTopicsInput>;

/**
 * Unlike in the create record, name is optional here, so a topic can be built with nothing set.
 */
export const { GUpdateOneBrokerTopicsInput, GUpdateOneBrokerTopicsInputBuilder, GUpdateOneBrokerTopicsInputSerializer } = defineValueClass({
  name: 'GUpdateOneBrokerTopicsInput',
  fields: {
    name: t.string,
    qos: t.enumOf(GEnumBrokerTopicsQos),
    color: t.string,
  },
});
export type GUpdateOneBrokerTopicsInput = ValueOf<typeof GUpdateOneBrokerTopicsInput>;
export type GUpdateOneBrokerTopicsInputBuilder = BuilderOf<typeof GUpdateOneBrokerTopicsInput>;

/**
 * One field list serves both last-will classes, so an edit here changes both. They remain
 * different classes: values with the same content are not equal across them.
 */
const lastWillFields = {
  topic: t.string,
  payload: t.string,
  qos: t.enumOf(GEnumBrokerLastWillQos),
  retain: t.bool,
};

export const { GBrokerLastWillInput, GBrokerLastWillInputBuilder, GBrokerLastWillInputSerializer } = defineValueClass({
  name: 'GBrokerLastWillInput',
  fields: lastWillFields,
});
export type GBrokerLastWillInput = ValueOf<typeof GBrokerLastWillInput>;
export type GBrokerLastWillInputBuilder = BuilderOf<typeof GBrokerLastWillInput>;

export const { GUpdateOneBrokerLastWillInput, GUpdateOneBrokerLastWillInputBuilder, GUpdateOneBrokerLastWillInputSerializer } = defineValueClass({
  name: 'GUpdateOneBrokerLastWillInput',
  fields: lastWillFields,
});
export type GUpdateOneBrokerLastWillInput = ValueOf<typeof GUpdateOneBrokerLastWillInput>;
export type GUpdateOneBrokerLastWillInputBuilder = BuilderOf<typeof GUpdateOneBrokerLastWillInput>;

/** Broker fields 4 to 17 (after name, icon and host), the same in the create and update records. */
const connectionFields = {
  route: t.string,
  connectionType: t.enumOf(GEnumBrokerConnectionType),
  fullUrl: t.string,
  port: t.double,
  cleanSession: t.bool,
  clientId: t.string,
  username: t.string,
  password: t.string,
  isSecured: t.bool,
  caCertificate: t.string,
  clientCertificate: t.string,
  clientKey: t.string,
  clientP12: t.string,
  clientKeyPassword: t.string,
};

/**
 * Declaration order decides the printed text and the hash, while JSON puts the required name, host
 * and workspaceID first. The secret fields from connectionFields, such as password, are plain
 * strings here; they print as *** but keep their text in JSON.
 */
export const { GCreateOneBrokerInput, GCreateOneBrokerInputBuilder, GCreateOneBrokerInputSerializer } = defineValueClass({
  name: 'GCreateOneBrokerInput',
  fields: {
    name: t.string.required(),
    icon: t.string,
    host: t.string.required(),
    ...connectionFields,
    topics: t.listOfNullable(t.value(() => GBrokerTopicsInput)),
    lastWill: t.value(() => GBrokerLastWillInput),
    workspaceID: t.value(() => GMongoID).required(),
    isAuthenticated: t.bool,
    createdAt: t.value(() => GDate),
    updatedAt: t.value(() => GDate),
  },
});
/**
 * Type and class can share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type GCreateOneBrokerInput = ValueOf<typeof GCreateOneBrokerInput>;
export type GCreateOneBrokerInputBuilder = BuilderOf<typeof GCreateOneBrokerInput>;

/**
 * Keeps the field order of the create record but drops every required mark, so an update can carry
 * just the changed fields.
 */
export const { GUpdateOneBrokerInput, GUpdateOneBrokerInputBuilder, GUpdateOneBrokerInputSerializer } = defineValueClass({
  name: 'GUpdateOneBrokerInput',
  fields: {
    name: t.string,
    icon: t.string,
    host: t.string,
    ...connectionFields,
    topics: t.listOfNullable(t.value(() => GUpdateOneBrokerTopicsInput)),
    lastWill: t.value(() => GUpdateOneBrokerLastWillInput),
    workspaceID: t.value(() => GMongoID),
    isAuthenticated: t.bool,
    createdAt: t.value(() => GDate),
    updatedAt: t.value(() => GDate),
  },
});
export type GUpdateOneBrokerInput = ValueOf<typeof GUpdateOneBrokerInput>;
export type GUpdateOneBrokerInputBuilder = BuilderOf<typeof GUpdateOneBrokerInput>;

