import { GCreateOneTemplateInput, GUpdateOneTemplateInput } from '@/graphql/schema/inputs/templateInputs';
import { type BuilderOf, GraphQLOperation, type ValueOf, defineRequestClass, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

import { requiredId } from '../shapes/fields';
import { defineResultRoot, defineTemplateSelection } from '../shapes/selections';
import { templateOperationsDocument } from './templateOperationsDocument';

export const { GTemplateCreateVars, GTemplateCreateVarsBuilder, GTemplateCreateVarsSerializer } = defineValueClass({
  name: 'GTemplateCreateVars',
  fields: { record: t.value(() => GCreateOneTemplateInput).required() },
});
export type GTemplateCreateVars = ValueOf<typeof GTemplateCreateVars>;
export type GTemplateCreateVarsBuilder = BuilderOf<typeof GTemplateCreateVars>;

export const { GTemplateCreateData_templateCreate, GTemplateCreateData_templateCreateBuilder, GTemplateCreateData_templateCreateSerializer } = defineTemplateSelection('GTemplateCreateData_templateCreate').exports;
export type GTemplateCreateData_templateCreate = ValueOf<typeof GTemplateCreateData_templateCreate>;
export type GTemplateCreateData_templateCreateBuilder = BuilderOf<typeof GTemplateCreateData_templateCreate>;

export const { GTemplateCreateData, GTemplateCreateDataBuilder, GTemplateCreateDataSerializer } = defineResultRoot('GTemplateCreateData', 'Mutation', 'templateCreate', t.value(() => GTemplateCreateData_templateCreate)).exports;
export type GTemplateCreateData = ValueOf<typeof GTemplateCreateData>;
export type GTemplateCreateDataBuilder = BuilderOf<typeof GTemplateCreateData>;

export const { GTemplateCreateReq, GTemplateCreateReqBuilder, GTemplateCreateReqSerializer } = defineRequestClass({
  name: 'GTemplateCreateReq',
  vars: () => GTemplateCreateVars,
  data: () => GTemplateCreateData,
  operation: new GraphQLOperation(templateOperationsDocument, 'TemplateCreate'),
});
export type GTemplateCreateReq = ValueOf<typeof GTemplateCreateReq>;
export type GTemplateCreateReqBuilder = BuilderOf<typeof GTemplateCreateReq>;

export const { GTemplateUpdateVars, GTemplateUpdateVarsBuilder, GTemplateUpdateVarsSerializer } = defineValueClass({
  name: 'GTemplateUpdateVars',
  fields: { templateUpdateId: requiredId, record: t.value(() => GUpdateOneTemplateInput).required() },
});
export type GTemplateUpdateVars = ValueOf<typeof GTemplateUpdateVars>;
export type GTemplateUpdateVarsBuilder = BuilderOf<typeof GTemplateUpdateVars>;

export const { GTemplateUpdateData_templateUpdate, GTemplateUpdateData_templateUpdateBuilder, GTemplateUpdateData_templateUpdateSerializer } = defineTemplateSelection('GTemplateUpdateData_templateUpdate').exports;
export type GTemplateUpdateData_templateUpdate = ValueOf<typeof GTemplateUpdateData_templateUpdate>;
export type GTemplateUpdateData_templateUpdateBuilder = BuilderOf<typeof GTemplateUpdateData_templateUpdate>;

export const { GTemplateUpdateData, GTemplateUpdateDataBuilder, GTemplateUpdateDataSerializer } = defineResultRoot('GTemplateUpdateData', 'Mutation', 'templateUpdate', t.value(() => GTemplateUpdateData_templateUpdate)).exports;
export type GTemplateUpdateData = ValueOf<typeof GTemplateUpdateData>;
export type GTemplateUpdateDataBuilder = BuilderOf<typeof GTemplateUpdateData>;

export const { GTemplateUpdateReq, GTemplateUpdateReqBuilder, GTemplateUpdateReqSerializer } = defineRequestClass({
  name: 'GTemplateUpdateReq',
  vars: () => GTemplateUpdateVars,
  data: () => GTemplateUpdateData,
  operation: new GraphQLOperation(templateOperationsDocument, 'TemplateUpdate'),
});
export type GTemplateUpdateReq = ValueOf<typeof GTemplateUpdateReq>;
export type GTemplateUpdateReqBuilder = BuilderOf<typeof GTemplateUpdateReq>;

export const { GTemplateDeleteManyVars, GTemplateDeleteManyVarsBuilder, GTemplateDeleteManyVarsSerializer } = defineValueClass({
  name: 'GTemplateDeleteManyVars',
  fields: { ids: t.listOf(t.value(() => GMongoID)).required() },
});
export type GTemplateDeleteManyVars = ValueOf<typeof GTemplateDeleteManyVars>;
export type GTemplateDeleteManyVarsBuilder = BuilderOf<typeof GTemplateDeleteManyVars>;

export const { GTemplateDeleteManyData, GTemplateDeleteManyDataBuilder, GTemplateDeleteManyDataSerializer } = defineResultRoot('GTemplateDeleteManyData', 'Mutation', 'templateDeleteMany', t.bool).exports;
export type GTemplateDeleteManyData = ValueOf<typeof GTemplateDeleteManyData>;
export type GTemplateDeleteManyDataBuilder = BuilderOf<typeof GTemplateDeleteManyData>;

export const { GTemplateDeleteManyReq, GTemplateDeleteManyReqBuilder, GTemplateDeleteManyReqSerializer } = defineRequestClass({
  name: 'GTemplateDeleteManyReq',
  vars: () => GTemplateDeleteManyVars,
  data: () => GTemplateDeleteManyData,
  operation: new GraphQLOperation(templateOperationsDocument, 'TemplateDeleteMany'),
});
export type GTemplateDeleteManyReq = ValueOf<typeof GTemplateDeleteManyReq>;
export type GTemplateDeleteManyReqBuilder = BuilderOf<typeof GTemplateDeleteManyReq>;
