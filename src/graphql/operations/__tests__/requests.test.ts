/*
 * Runs one set of checks over the request class of each operation, driven by a table that gives
 * the document, a function to fill the builder, the expected variables and the expected build
 * failure. A request is built from its variables, compared, turned into a transport request and a
 * request body, and read back from JSON. The classes are looked up by operation name, so the names
 * in the table must match the exported ones. A last group covers what the table cannot express,
 * such as builders supplied by the caller and optimistic responses.
 */
import { print } from 'graphql';

import * as ops from '@/graphql/operations';
import { GEnumBrokerTopicsQos, GEnumTemplateSensorsUsed, type GMongoID } from '@/graphql/schema';
import type { GCreateOneTemplateInputBuilder } from '@/graphql/schema/inputs/templateInputs';
import { FetchPolicy, GeneratedTypeError, GraphQLOperation, ListBuilder } from '@/graphql/schema/runtime';

import { fieldNullText, idBuilder, missingIdText, mongoId, nestedText, thrownBy } from './fixtures';
import type { AnyBuilder, AnyValue } from '../shapes/__tests__/fixtures';

/**
 * `vars` is the JSON expected after `fill` has run, so the two must be changed together.
 */
interface RequestCase {
  name: string;
  document: ops.GBrokerUpdateReq['operation']['document'];
  fill: (b: AnyBuilder) => void;
  vars: Record<string, unknown>;
  /** The text of the failure when the update function sets nothing; null when it builds. */
  empty: string | null;
}

const { brokerOperationsDocument: broker, workspaceOperationsDocument: workspace, userMasterDataDocument: masterData } = ops;
const { userOperationsDocument: user, templateOperationsDocument: template } = ops;
const noVars = () => undefined;
/**
 * Spread into the cases that need a single id. `fill`, the expected variables and the expected
 * failure all come from the same field name, and the failure is that of an id builder whose value
 * was never set.
 */
const idVar = (field: string, className: string) => ({
  // Assigns a builder, not a finished id; building the request builds it in turn.
  fill: (b: AnyBuilder) => void (b.vars[field] = idBuilder('x1')),
  vars: { [field]: 'x1' },
  empty: nestedText(className, field, missingIdText),
});

/**
 * In the BrokerUpdate row, `vars` stands after the spread and so replaces the one from `idVar`.
 * The record is never filled, yet it is expected as an empty object.
 */
const cases: RequestCase[] = [
  { name: 'BrokerUpdate', document: broker, ...idVar('brokerUpdateId', 'GBrokerUpdateVars'), vars: { brokerUpdateId: 'x1', record: {} } },
  {
    name: 'BrokerCreate',
    document: broker,
    // With nothing set, the expected failure names `workspaceID`, two levels down, although `name`
    // and `host` are unset as well.
    fill: (b) => {
      b.vars.record.name = 'n';
      b.vars.record.host = 'h';
      b.vars.record.workspaceID = idBuilder('w1');
    },
    vars: { record: { name: 'n', host: 'h', workspaceID: 'w1' } },
    empty: nestedText('GBrokerCreateVars', 'record', nestedText('GCreateOneBrokerInput', 'workspaceID', missingIdText)),
  },
  { name: 'BrokerDuplicate', document: broker, ...idVar('brokerDuplicateId', 'GBrokerDuplicateVars') },
  {
    name: 'BrokerChangeWorkspaceMany',
    document: broker,
    // `ids` can be added to without being assigned first. Left alone it is no failure: the
    // expected text names `workspaceId`, and BrokerDeleteMany below builds with an empty `ids`.
    fill: (b) => {
      b.vars.ids.addAll([mongoId('b1'), mongoId('b2')]);
      b.vars.workspaceId = idBuilder('w1');
    },
    vars: { ids: ['b1', 'b2'], workspaceId: 'w1' },
    empty: nestedText('GBrokerChangeWorkspaceManyVars', 'workspaceId', missingIdText),
  },
  { name: 'BrokerDeleteMany', document: broker, fill: noVars, vars: { ids: [] }, empty: null },
  {
    name: 'BrokerTopicCreate',
    document: broker,
    // `qos` and `color` stay unset and are expected to have no entry in the variables, not a null
    // one.
    fill: (b) => {
      b.vars.brokerId = idBuilder('b1');
      b.vars.name = 'a/b';
    },
    vars: { brokerId: 'b1', name: 'a/b' },
    empty: nestedText('GBrokerTopicCreateVars', 'brokerId', missingIdText),
  },
  {
    name: 'BrokerTopicDeleteMany',
    document: broker,
    // The untouched `topicNames` is still expected, as an empty list.
    fill: (b) => void (b.vars.brokerId = idBuilder('b1')),
    vars: { topicNames: [], brokerId: 'b1' },
    empty: nestedText('GBrokerTopicDeleteManyVars', 'brokerId', missingIdText),
  },
  {
    name: 'BrokerTopicUpdate',
    document: broker,
    // The enum constant is expected in the variables as its wire text, `atLeastOnce`.
    fill: (b) => {
      b.vars.brokerId = idBuilder('b1');
      b.vars.name = 'a/b';
      b.vars.qos = GEnumBrokerTopicsQos.atLeastOnce;
      b.vars.color = '#ff0000';
    },
    vars: { brokerId: 'b1', name: 'a/b', qos: 'atLeastOnce', color: '#ff0000' },
    empty: nestedText('GBrokerTopicUpdateVars', 'brokerId', missingIdText),
  },
  { name: 'WorkspaceCreate', document: workspace, fill: (b) => void (b.vars.name = 'W'), vars: { name: 'W' }, empty: fieldNullText('GWorkspaceCreateVars', 'name') },
  { name: 'WorkspaceInfoUpdate', document: workspace, ...idVar('workspaceInfoUpdateId', 'GWorkspaceInfoUpdateVars') },
  { name: 'WorkspaceDelete', document: workspace, ...idVar('workspaceDeleteId', 'GWorkspaceDeleteVars') },
  { name: 'WorkspaceAcceptJoin', document: workspace, ...idVar('workspaceAcceptJoinId', 'GWorkspaceAcceptJoinVars') },
  {
    name: 'WorkspaceMemberInvite',
    document: workspace,
    fill: (b) => {
      b.vars.workspaceId = idBuilder('w1');
      b.vars.email = 'a@b.c';
    },
    vars: { workspaceId: 'w1', email: 'a@b.c' },
    empty: nestedText('GWorkspaceMemberInviteVars', 'workspaceId', missingIdText),
  },
  {
    name: 'WorkspaceMembersRemove',
    document: workspace,
    fill: (b) => void (b.vars.workspaceId = idBuilder('w1')),
    vars: { workspaceId: 'w1', userIDs: [] },
    empty: nestedText('GWorkspaceMembersRemoveVars', 'workspaceId', missingIdText),
  },
  {
    name: 'WorkspaceChangeRole',
    document: workspace,
    // Three ids are unset in the failing case, and the expected text names `id`.
    fill: (b) => {
      b.vars.id = idBuilder('w1');
      b.vars.userId = idBuilder('u1');
      b.vars.roleId = idBuilder('r1');
    },
    vars: { id: 'w1', userId: 'u1', roleId: 'r1' },
    empty: nestedText('GWorkspaceChangeRoleVars', 'id', missingIdText),
  },
  { name: 'WorkspaceLeave', document: workspace, ...idVar('id', 'GWorkspaceLeaveVars') },
  { name: 'UserMasterData', document: masterData, fill: noVars, vars: {}, empty: null },
  { name: 'userPostLoginCheck', document: user, fill: noVars, vars: {}, empty: null },
  { name: 'UserUpdateRecentBrokers', document: user, fill: noVars, vars: {}, empty: null },
  { name: 'UserUpdateName', document: user, fill: (b) => void (b.vars.name = 'Ann'), vars: { name: 'Ann' }, empty: fieldNullText('GUserUpdateNameVars', 'name') },
  {
    name: 'UserUpdatePictureUrl',
    document: user,
    // A plain string has no builder of its own, so the expected failure is the null-field text for
    // `pictureUrl` and not a nested one.
    fill: (b) => void (b.vars.pictureUrl = 'https://p'),
    vars: { pictureUrl: 'https://p' },
    empty: fieldNullText('GUserUpdatePictureUrlVars', 'pictureUrl'),
  },
  { name: 'UserDeleteAccount', document: user, fill: noVars, vars: {}, empty: null },
  {
    name: 'TemplateCreate',
    document: template,
    // The annotation gives these lines real type checking, which the loosely typed builder
    // parameter does not. When nothing is set, the expected failure names `name`, directly on the
    // record.
    fill: (b) => {
      const record: GCreateOneTemplateInputBuilder = b.vars.record;
      record.name = 'T';
      record.decorative = 'x {{time}}';
      record.sensorsUsed.add(GEnumTemplateSensorsUsed.time);
    },
    vars: { record: { name: 'T', decorative: 'x {{time}}', sensorsUsed: ['time'] } },
    empty: nestedText('GTemplateCreateVars', 'record', fieldNullText('GCreateOneTemplateInput', 'name')),
  },
  {
    name: 'TemplateUpdate',
    document: template,
    // Only the id is needed: an update record without changes builds and is expected as an empty
    // object.
    fill: (b) => void (b.vars.templateUpdateId = idBuilder('t1')),
    vars: { templateUpdateId: 't1', record: {} },
    empty: nestedText('GTemplateUpdateVars', 'templateUpdateId', missingIdText),
  },
  { name: 'TemplateDeleteMany', document: template, fill: noVars, vars: { ids: [] }, empty: null },
];

/**
 * The classes have different type parameters, so the table tests use them through this loose
 * common shape.
 */
interface AnyRequestClass {
  create(fill?: (b: AnyBuilder) => void): AnyValue;
  fromJson(json: Record<string, unknown>): AnyValue;
  newBuilder(): AnyBuilder;
}
/**
 * The name is used as it is, with its case: `userPostLoginCheck` leads to
 * `GuserPostLoginCheckReq`. The cast hides a wrong name from the type checker, and the lookup
 * would then give undefined.
 */
const requestClass = (name: string) => (ops as unknown as Record<string, AnyRequestClass>)[`G${name}Req`];
const dataClass = (name: string) => (ops as unknown as Record<string, { fromJson(j: object): AnyValue }>)[`G${name}Data`];

describe.each(cases)('request of $name', ({ name, document, fill, vars, empty }) => {
  const Req = requestClass(name);
  // Builds a new request on each call, so the equality checks compare separate objects and not one
  // with itself.
  const made = () => Req.create(fill);

  it('carries the whole document of its group, its own operation name and executeOnListen only', () => {
    const request = made();
    // Identity, not equality: the request must refer to the shared document of its group.
    expect(request.operation.document).toBe(document);
    expect(request.operation.operationName).toBe(name);
    expect(request.executeOnListen).toBe(true);
    expect([request.requestId, request.optimisticResponse, request.updateCacheHandlerKey, request.updateCacheHandlerContext, request.fetchPolicy]).toEqual([null, null, null, null, null]);
    const json = request.toJson();
    // Key order counts here, and the five fields that are null get no key.
    expect(Object.keys(json)).toEqual(['vars', 'operation', 'executeOnListen']);
    expect(json.operation).toEqual({ document: print(document), operationName: name });
    expect(json.vars).toEqual(vars);
    expect(request.varsToJson()).toEqual(vars);
    // Picks the top-level fields out of the text form: exactly two spaces and then a word
    // character, which leaves out deeper lines and closing brackets. The part before `=` is the
    // field name.
    expect(request.textForm(0).split('\n').filter((line: string) => /^ {2}\w/.test(line)).map((line: string) => line.trim().split('=')[0])).toEqual(['vars', 'operation', 'executeOnListen']);
  });

  it('fails to build without its required variables', () => {
    if (empty === null) {
      expect(Req.create().vars).toBeDefined();
    } else {
      // The request adds its own layer around the failure of its variables, so the expected text
      // is wrapped once more than in the table.
      expect(thrownBy(() => Req.create()).message).toBe(nestedText(`G${name}Req`, 'vars', empty));
    }
  });

  it('is equal to a request made alike and to none of another operation', () => {
    expect(made().equals(made())).toBe(true);
    expect(made().hashCode()).toBe(made().hashCode());
    // The first row with another name: BrokerCreate when BrokerUpdate is tested, and BrokerUpdate
    // for the rest.
    const other = cases.find((c) => c.name !== name)!;
    expect(made().equals(requestClass(other.name).create(other.fill))).toBe(false);
  });

  it('gives the transport request: its operation, fresh variables, an empty context', () => {
    // Sets two of the optional fields, to show below that they appear in the JSON form after the
    // fixed ones.
    const request = made().rebuild((b: AnyBuilder) => {
      b.requestId = 'r1';
      b.fetchPolicy = FetchPolicy.NetworkOnly;
    });
    const [first, second] = [request.execRequest(), request.execRequest()];
    expect(first.operation).toBe(request.operation);
    expect(first.variables).toEqual(vars);
    // Two calls give separate variables objects, so a change to one does not reach the other; the
    // empty context is one shared object.
    expect(first.variables).not.toBe(second.variables);
    expect(first.context).toEqual({});
    expect(first.context).toBe(second.context);
    expect(Object.keys(request.toJson())).toEqual(['vars', 'operation', 'executeOnListen', 'requestId', 'fetchPolicy']);
    expect(request.toJson().fetchPolicy).toBe('NetworkOnly');
  });

  it('goes to the backend as the whole typed document, its name and its variables', () => {
    const body = ops.requestBody(made());
    // The query text contains the operations of the whole group, so `operationName` is what tells
    // the backend which one to run.
    expect(body).toEqual({ query: print(ops.addTypename(document)), operationName: name, variables: vars });
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  it('transformOperation changes the operation only', () => {
    const request = made();
    // Returning the operation unchanged must give a request that is equal and hashes alike.
    const same = request.transformOperation((op: GraphQLOperation) => op);
    expect(same.equals(request)).toBe(true);
    expect(same.hashCode()).toBe(request.hashCode());
    // Keeps the operation name and changes only the document, which is enough to make the requests
    // unequal while their variables still match.
    const typed = request.transformOperation((op: GraphQLOperation) => new GraphQLOperation(ops.addTypename(op.document), op.operationName));
    expect(typed.equals(request)).toBe(false);
    expect(typed.operation.documentText).toContain('__typename');
    expect(typed.vars.equals(request.vars)).toBe(true);
    expect(typed.operation.operationName).toBe(name);
  });

  // The last column is the `executeOnListen` expected after reading. Absent or null falls back to
  // true, while an explicit false is kept. `Vars` beside `vars` shows that keys are matched by
  // exact case and that unknown ones do no harm.
  it.each([
    ['only vars', (json: Record<string, unknown>) => ({ vars: json.vars }), true],
    ['null operation and executeOnListen', (json: Record<string, unknown>) => ({ vars: json.vars, operation: null, executeOnListen: null }), true],
    ['executeOnListen false', (json: Record<string, unknown>) => ({ ...json, executeOnListen: false }), false],
    ['keys that match no field', (json: Record<string, unknown>) => ({ ...json, variables: { a: 1 }, Vars: {}, context: {} }), true],
  ])('reads its JSON form back from %s', (_case, shape, executeOnListen) => {
    const request = made();
    const read = Req.fromJson(shape(request.toJson()));
    expect(read.vars.equals(request.vars)).toBe(true);
    expect(read.operation.operationName).toBe(name);
    expect(read.operation.equals(request.operation)).toBe(true);
    expect(read.executeOnListen).toBe(executeOnListen);
  });

  it('reads answers into its result root and writes them back', () => {
    const request = made();
    // An answer without any root field still reads.
    const data = request.parseData({});
    expect(data.equals(dataClass(name).fromJson({}))).toBe(true);
    expect(request.dataToJson(data)).toEqual(data.toJson());
    const other = cases.find((c) => c.name !== name)!;
    // Writing accepts only the result class of the same operation; the data of another one is
    // rejected even though it was also read from an empty object.
    expect(() => request.dataToJson(dataClass(other.name).fromJson({}))).toThrow(GeneratedTypeError);
    // The empty answer carried no `__typename`, so the value comes from the class: `Query` for the
    // two read operations and `Mutation` for the others.
    expect(data.G__typename).toBe(name === 'UserMasterData' || name === 'userPostLoginCheck' ? 'Query' : 'Mutation');
  });
});

describe('request details', () => {
  it('the members-remove builder takes a variables builder of the caller', () => {
    const vars = new ops.GWorkspaceMembersRemoveVarsBuilder();
    vars.workspaceId = idBuilder('w1');
    // The repeated `u2` is deliberate input: the list must keep both order and duplicates.
    vars.userIDs.addAll([mongoId('u2'), mongoId('u1'), mongoId('u2')]);
    const request = ops.GWorkspaceMembersRemoveReq.create((b) => {
      b.vars = vars;
    });
    expect(request.vars.equals(vars.build())).toBe(true);
    expect(request.varsToJson()).toEqual({ workspaceId: 'w1', userIDs: ['u2', 'u1', 'u2'] });
  });

  it('a recent-brokers request given an empty list sends it', () => {
    const vars = new ops.GUserUpdateRecentBrokersVarsBuilder();
    // Differs from the table row for this operation, where an untouched `brokers` leaves the
    // variables empty. A list that was set but holds nothing is sent as `[]`.
    vars.brokers = new ListBuilder<GMongoID>(false);
    expect(ops.GUserUpdateRecentBrokersReq.create((b) => void (b.vars = vars)).varsToJson()).toEqual({ brokers: [] });
  });

  it('an optimistic response is carried and written after the fixed keys', () => {
    const request = ops.GWorkspaceDeleteReq.create((b) => {
      b.vars.workspaceDeleteId = idBuilder('w1');
      // The response builder can be filled without being assigned first. Only `workspaceDelete` is
      // set, yet the JSON form also has `__typename`.
      b.optimisticResponse.workspaceDelete = true;
    });
    expect(request.toJson()).toMatchObject({ optimisticResponse: { __typename: 'Mutation', workspaceDelete: true } });
    expect(ops.GWorkspaceDeleteReq.fromJson(request.toJson()).equals(request)).toBe(true);
  });
});
