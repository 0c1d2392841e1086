import { type BuilderOf, GraphQLOperation, type ValueOf, defineRequestClass, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

import { defineIdSelection, defineResultRoot } from '../shapes/selections';
import { userOperationsDocument } from './userOperationsDocument';

// The post-login check: its name, and so its class names, begin with a lower-case letter.

export const { GuserPostLoginCheckVars, GuserPostLoginCheckVarsBuilder, GuserPostLoginCheckVarsSerializer } = defineValueClass({
  name: 'GuserPostLoginCheckVars',
  fields: {},
});
export type GuserPostLoginCheckVars = ValueOf<typeof GuserPostLoginCheckVars>;
export type GuserPostLoginCheckVarsBuilder = BuilderOf<typeof GuserPostLoginCheckVars>;

export const { GuserPostLoginCheckData, GuserPostLoginCheckDataBuilder, GuserPostLoginCheckDataSerializer } = defineResultRoot('GuserPostLoginCheckData', 'Query', 'userPostLoginCheck', t.bool).exports;
export type GuserPostLoginCheckData = ValueOf<typeof GuserPostLoginCheckData>;
export type GuserPostLoginCheckDataBuilder = BuilderOf<typeof GuserPostLoginCheckData>;

/** `GuserPostLoginCheckReq.create()` gives the request as the app sends it. */
export const { GuserPostLoginCheckReq, GuserPostLoginCheckReqBuilder, GuserPostLoginCheckReqSerializer } = defineRequestClass({
  name: 'GuserPostLoginCheckReq',
  vars: () => GuserPostLoginCheckVars,
  data: () => GuserPostLoginCheckData,
  operation: new GraphQLOperation(userOperationsDocument, 'userPostLoginCheck'),
});
export type GuserPostLoginCheckReq = ValueOf<typeof GuserPostLoginCheckReq>;
export type GuserPostLoginCheckReqBuilder = BuilderOf<typeof GuserPostLoginCheckReq>;

/** A null list (never set) sends no `brokers` at all. */
export const { GUserUpdateRecentBrokersVars, GUserUpdateRecentBrokersVarsBuilder, GUserUpdateRecentBrokersVarsSerializer } = defineValueClass({
  name: 'GUserUpdateRecentBrokersVars',
  fields: { brokers: t.listOf(t.value(() => GMongoID)) },
});
export type GUserUpdateRecentBrokersVars = ValueOf<typeof GUserUpdateRecentBrokersVars>;
export type GUserUpdateRecentBrokersVarsBuilder = BuilderOf<typeof GUserUpdateRecentBrokersVars>;

export const { GUserUpdateRecentBrokersData_userUpdateRecentBrokers, GUserUpdateRecentBrokersData_userUpdateRecentBrokersBuilder, GUserUpdateRecentBrokersData_userUpdateRecentBrokersSerializer } = defineIdSelection('GUserUpdateRecentBrokersData_userUpdateRecentBrokers', 'User').exports;
export type GUserUpdateRecentBrokersData_userUpdateRecentBrokers = ValueOf<typeof GUserUpdateRecentBrokersData_userUpdateRecentBrokers>;
export type GUserUpdateRecentBrokersData_userUpdateRecentBrokersBuilder = BuilderOf<typeof GUserUpdateRecentBrokersData_userUpdateRecentBrokers>;

export const { GUserUpdateRecentBrokersData, GUserUpdateRecentBrokersDataBuilder, GUserUpdateRecentBrokersDataSerializer } = defineResultRoot('GUserUpdateRecentBrokersData', 'Mutation', 'userUpdateRecentBrokers', t.value(() => GUserUpdateRecentBrokersData_userUpdateRecentBrokers)).exports;
export type GUserUpdateRecentBrokersData = ValueOf<typeof GUserUpdateRecentBrokersData>;
export type GUserUpdateRecentBrokersDataBuilder = BuilderOf<typeof GUserUpdateRecentBrokersData>;

export const { GUserUpdateRecentBrokersReq, GUserUpdateRecentBrokersReqBuilder, GUserUpdateRecentBrokersReqSerializer } = defineRequestClass({
  name: 'GUserUpdateRecentBrokersReq',
  vars: () => GUserUpdateRecentBrokersVars,
  data: () => GUserUpdateRecentBrokersData,
  operation: new GraphQLOperation(userOperationsDocument, 'UserUpdateRecentBrokers'),
});
export type GUserUpdateRecentBrokersReq = ValueOf<typeof GUserUpdateRecentBrokersReq>;
export type GUserUpdateRecentBrokersReqBuilder = BuilderOf<typeof GUserUpdateRecentBrokersReq>;

export const { GUserUpdateNameVars, GUserUpdateNameVarsBuilder, GUserUpdateNameVarsSerializer } = defineValueClass({
  name: 'GUserUpdateNameVars',
  fields: { name: t.string.required() },
});
export type GUserUpdateNameVars = ValueOf<typeof GUserUpdateNameVars>;
export type GUserUpdateNameVarsBuilder = BuilderOf<typeof GUserUpdateNameVars>;

export const { GUserUpdateNameData_userUpdateName, GUserUpdateNameData_userUpdateNameBuilder, GUserUpdateNameData_userUpdateNameSerializer } = defineIdSelection('GUserUpdateNameData_userUpdateName', 'User').exports;
export type GUserUpdateNameData_userUpdateName = ValueOf<typeof GUserUpdateNameData_userUpdateName>;
export type GUserUpdateNameData_userUpdateNameBuilder = BuilderOf<typeof GUserUpdateNameData_userUpdateName>;

export const { GUserUpdateNameData, GUserUpdateNameDataBuilder, GUserUpdateNameDataSerializer } = defineResultRoot('GUserUpdateNameData', 'Mutation', 'userUpdateName', t.value(() => GUserUpdateNameData_userUpdateName)).exports;
export type GUserUpdateNameData = ValueOf<typeof GUserUpdateNameData>;
export type GUserUpdateNameDataBuilder = BuilderOf<typeof GUserUpdateNameData>;

export const { GUserUpdateNameReq, GUserUpdateNameReqBuilder, GUserUpdateNameReqSerializer } = defineRequestClass({
  name: 'GUserUpdateNameReq',
  vars: () => GUserUpdateNameVars,
  data: () => GUserUpdateNameData,
  operation: new GraphQLOperation(userOperationsDocument, 'UserUpdateName'),
});
export type GUserUpdateNameReq = ValueOf<typeof GUserUpdateNameReq>;
export type GUserUpdateNameReqBuilder = BuilderOf<typeof GUserUpdateNameReq>;

export const { GUserUpdatePictureUrlVars, GUserUpdatePictureUrlVarsBuilder, GUserUpdatePictureUrlVarsSerializer } = defineValueClass({
  name: 'GUserUpdatePictureUrlVars',
  fields: { pictureUrl: t.string.required() },
});
export type GUserUpdatePictureUrlVars = ValueOf<typeof GUserUpdatePictureUrlVars>;
export type GUserUpdatePictureUrlVarsBuilder = BuilderOf<typeof GUserUpdatePictureUrlVars>;

export const { GUserUpdatePictureUrlData_userUpdatePictureUrl, GUserUpdatePictureUrlData_userUpdatePictureUrlBuilder, GUserUpdatePictureUrlData_userUpdatePictureUrlSerializer } = defineIdSelection('GUserUpdatePictureUrlData_userUpdatePictureUrl', 'User').exports;
export type GUserUpdatePictureUrlData_userUpdatePictureUrl = ValueOf<typeof GUserUpdatePictureUrlData_userUpdatePictureUrl>;
export type GUserUpdatePictureUrlData_userUpdatePictureUrlBuilder = BuilderOf<typeof GUserUpdatePictureUrlData_userUpdatePictureUrl>;

export const { GUserUpdatePictureUrlData, GUserUpdatePictureUrlDataBuilder, GUserUpdatePictureUrlDataSerializer } = defineResultRoot('GUserUpdatePictureUrlData', 'Mutation', 'userUpdatePictureUrl', t.value(() => GUserUpdatePictureUrlData_userUpdatePictureUrl)).exports;
export type GUserUpdatePictureUrlData = ValueOf<typeof GUserUpdatePictureUrlData>;
export type GUserUpdatePictureUrlDataBuilder = BuilderOf<typeof GUserUpdatePictureUrlData>;

export const { GUserUpdatePictureUrlReq, GUserUpdatePictureUrlReqBuilder, GUserUpdatePictureUrlReqSerializer } = defineRequestClass({
  name: 'GUserUpdatePictureUrlReq',
  vars: () => GUserUpdatePictureUrlVars,
  data: () => GUserUpdatePictureUrlData,
  operation: new GraphQLOperation(userOperationsDocument, 'UserUpdatePictureUrl'),
});
export type GUserUpdatePictureUrlReq = ValueOf<typeof GUserUpdatePictureUrlReq>;
export type GUserUpdatePictureUrlReqBuilder = BuilderOf<typeof GUserUpdatePictureUrlReq>;

export const { GUserDeleteAccountVars, GUserDeleteAccountVarsBuilder, GUserDeleteAccountVarsSerializer } = defineValueClass({
  name: 'GUserDeleteAccountVars',
  fields: {},
});
export type GUserDeleteAccountVars = ValueOf<typeof GUserDeleteAccountVars>;
export type GUserDeleteAccountVarsBuilder = BuilderOf<typeof GUserDeleteAccountVars>;

export const { GUserDeleteAccountData, GUserDeleteAccountDataBuilder, GUserDeleteAccountDataSerializer } = defineResultRoot('GUserDeleteAccountData', 'Mutation', 'userDeleteAccount', t.bool).exports;
export type GUserDeleteAccountData = ValueOf<typeof GUserDeleteAccountData>;
export type GUserDeleteAccountDataBuilder = BuilderOf<typeof GUserDeleteAccountData>;

/** `GUserDeleteAccountReq.create()` gives the request as the app sends it. */
export const { GUserDeleteAccountReq, GUserDeleteAccountReqBuilder, GUserDeleteAccountReqSerializer } = defineRequestClass({
  name: 'GUserDeleteAccountReq',
  vars: () => GUserDeleteAccountVars,
  data: () => GUserDeleteAccountData,
  operation: new GraphQLOperation(userOperationsDocument, 'UserDeleteAccount'),
});
export type GUserDeleteAccountReq = ValueOf<typeof GUserDeleteAccountReq>;
export type GUserDeleteAccountReqBuilder = BuilderOf<typeof GUserDeleteAccountReq>;
