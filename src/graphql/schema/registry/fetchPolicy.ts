import { type EnumMemberOf, createEnum } from '../runtime/enumType';

/** The GraphQL client's fetch-policy choice of a request; registered apart from the schema enums. */
export const FetchPolicy = createEnum('FetchPolicy', ['CacheFirst', 'CacheAndNetwork', 'NetworkOnly', 'CacheOnly', 'NoCache']);
export type FetchPolicy = EnumMemberOf<typeof FetchPolicy>;

export const FetchPolicySerializer = FetchPolicy.serializer;
