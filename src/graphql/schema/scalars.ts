/*
 * Declares four GraphQL scalars, each from one defineScalar call whose result is destructured into
 * a value, a builder and a serializer; ValueOf and BuilderOf then derive the types from the value.
 */
import { type BuilderOf, type ValueOf, defineScalar } from './runtime';

/** The backend's object id. */
export const { GMongoID, GMongoIDBuilder, GMongoIDSerializer } = defineScalar('GMongoID');
/**
 * The type can share the constant's name because TypeScript keeps types and values in separate
 * namespaces.
 */
export type GMongoID = ValueOf<typeof GMongoID>;
export type GMongoIDBuilder = BuilderOf<typeof GMongoID>;

export const { GDate, GDateBuilder, GDateSerializer } = defineScalar('GDate');
export type GDate = ValueOf<typeof GDate>;
export type GDateBuilder = BuilderOf<typeof GDate>;

export const { GRegExpAsString, GRegExpAsStringBuilder, GRegExpAsStringSerializer } = defineScalar('GRegExpAsString');
export type GRegExpAsString = ValueOf<typeof GRegExpAsString>;
export type GRegExpAsStringBuilder = BuilderOf<typeof GRegExpAsString>;

export const { GJSON, GJSONBuilder, GJSONSerializer } = defineScalar('GJSON');
export type GJSON = ValueOf<typeof GJSON>;
export type GJSONBuilder = BuilderOf<typeof GJSON>;
