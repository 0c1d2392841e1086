/*
 * Checks the GraphQL documents of five operation groups against the backend schema, against each
 * other where their selections must agree, and against literal printed text. The documents are
 * held without `__typename`; `addTypename` derives a second document that has it, and the tests
 * look at both forms. One table of groups drives the general checks, while two helpers walk a
 * document to collect its selection sets or print the selection of one root field. Everything
 * works on syntax trees and their printed text, with no call to a backend.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { buildSchema, Kind, parse, print, validate, visit } from 'graphql';
import type { DocumentNode, SelectionSetNode } from 'graphql';

import { addTypename, addTypenameToOperation } from '@/graphql/operations/addTypename';
import { GBrokerDeleteManyReq } from '@/graphql/operations/broker';
import { GraphQLOperation } from '@/graphql/schema/runtime';
import { brokerOperationsDocument } from '@/graphql/operations/broker/brokerOperationsDocument';
import { templateOperationsDocument } from '@/graphql/operations/user/templateOperationsDocument';
import { userMasterDataDocument } from '@/graphql/operations/user/userMasterDataDocument';
import { userOperationsDocument } from '@/graphql/operations/user/userOperationsDocument';
import { workspaceOperationsDocument } from '@/graphql/operations/workspace/workspaceOperationsDocument';

/**
 * Read once while the module loads, so an unreadable or invalid schema file fails the whole suite
 * rather than a single test.
 */
const schema = buildSchema(readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'));

/**
 * Each row is a test label, the document and its operation names. The names are compared as an
 * ordered list, so adding, removing or moving an operation in a document means editing its row
 * too.
 */
const documents: [string, DocumentNode, string[]][] = [
  ['broker', brokerOperationsDocument, ['BrokerUpdate', 'BrokerCreate', 'BrokerDuplicate', 'BrokerChangeWorkspaceMany', 'BrokerDeleteMany', 'BrokerTopicCreate', 'BrokerTopicDeleteMany', 'BrokerTopicUpdate']],
  ['workspace', workspaceOperationsDocument, ['WorkspaceCreate', 'WorkspaceInfoUpdate', 'WorkspaceDelete', 'WorkspaceAcceptJoin', 'WorkspaceMemberInvite', 'WorkspaceMembersRemove', 'WorkspaceChangeRole', 'WorkspaceLeave']],
  ['master data', userMasterDataDocument, ['UserMasterData']],
  ['user', userOperationsDocument, ['userPostLoginCheck', 'UserUpdateRecentBrokers', 'UserUpdateName', 'UserUpdatePictureUrl', 'UserDeleteAccount']],
  ['template', templateOperationsDocument, ['TemplateCreate', 'TemplateUpdate', 'TemplateDeleteMany']],
];

/**
 * Collects on entering a node, so an outer selection set comes before the ones nested in it.
 */
function selectionSets(document: DocumentNode): SelectionSetNode[] {
  const sets: SelectionSetNode[] = [];
  // `void` matters here: `push` returns a number, and `visit` takes any returned value other than
  // undefined as an edit of the node. The walk would then skip the children and miss the nested
  // sets.
  visit(document, { SelectionSet: (node) => void sets.push(node) });
  return sets;
}

/**
 * Reduces each run of whitespace to one space, so that the same selection printed at different
 * nesting depths compares equal.
 */
const tokens = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The printed selection set of the root field `field` of `document`. */
function rootSelection(document: DocumentNode, field: string): string {
  for (const definition of document.definitions) {
    // Fragment definitions also have a selection set, but their fields are not root fields.
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const selection of definition.selectionSet.selections) {
      // The first match wins. A root field with a scalar answer has no selection set, so it is
      // passed over and ends in the throw below.
      if (selection.kind === Kind.FIELD && selection.name.value === field && selection.selectionSet) return print(selection.selectionSet);
    }
  }
  // Throwing keeps a misspelt field name from comparing two undefined results as equal.
  throw new Error(`no root field ${field}`);
}

describe('operation documents', () => {
  it.each(documents)('%s: holds its operations in order and nothing else', (_group, document, names) => {
    // A definition that is not an operation contributes its kind, such as `FragmentDefinition`,
    // which matches no listed name and so fails the comparison.
    expect(document.definitions.map((d) => (d.kind === Kind.OPERATION_DEFINITION ? d.name?.value : d.kind))).toEqual(names);
    expect(selectionSets(document).some((set) => set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename'))).toBe(false);
  });

  it.each(documents)('%s: is valid against the backend schema, also with type names added', (_group, document) => {
    expect(validate(schema, document)).toEqual([]);
    // The transformed document is validated as well, because that is the form whose text goes out.
    expect(validate(schema, addTypename(document))).toEqual([]);
  });

  it('the broker selection is the same in the three mutations that answer a broker', () => {
    const update = rootSelection(brokerOperationsDocument, 'brokerUpdate');
    expect(rootSelection(brokerOperationsDocument, 'brokerCreate')).toBe(update);
    expect(rootSelection(brokerOperationsDocument, 'brokerDuplicate')).toBe(update);
    // Pins the neighbouring order of these two fields. The two-space indent is that of a selection
    // set printed on its own, not inside its operation.
    expect(update).toContain('connectionType\n  clientP12');
  });

  it('the workspace selection is written out alike in the workspace answers and the master data', () => {
    const create = rootSelection(workspaceOperationsDocument, 'workspaceCreate');
    expect(rootSelection(workspaceOperationsDocument, 'workspaceAcceptJoin')).toBe(create);
    expect(rootSelection(workspaceOperationsDocument, 'workspaceMemberInvite')).toBe(create);
    expect(rootSelection(userMasterDataDocument, 'workspaceList')).toBe(create);
    // The broker selection becomes `{ _id ... }` on one line, and `slice(1, -1)` drops its outer
    // braces. What remains must occur as one unbroken run inside the workspace selection, so an
    // extra or reordered field in either place fails.
    expect(tokens(rootSelection(userMasterDataDocument, 'workspaceList'))).toContain(tokens(rootSelection(brokerOperationsDocument, 'brokerCreate')).slice(1, -1));
  });
});

describe('addTypename', () => {
  it.each(documents)('%s: puts __typename first in every selection set', (_group, document) => {
    const sets = selectionSets(addTypename(document));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(sets.length).toBeGreaterThan(0);
    for (const set of sets) {
      const first = set.selections[0];
      // For a first selection that is not a field the expression is false, which also fails the
      // comparison.
      expect(first.kind === Kind.FIELD && first.name.value).toBe('__typename');
      // Being first is not enough: a second `__typename` later in the same set would be a
      // duplicate.
      expect(set.selections.filter((s) => s.kind === Kind.FIELD && s.name.value === '__typename')).toHaveLength(1);
    }
  });

  it('leaves a selection set that already selects __typename as it is, and the input untouched', () => {
    // The inner set already selects `__typename`, in last place. It stays there and gets no second
    // one, while the root set, which has none, gets it at the head.
    const document = parse('query Q { a { b __typename } }');
    // Printed before the transformation, so that a change made in place to the parsed tree would
    // show in the last comparison.
    const before = print(document);
    expect(print(addTypename(document))).toBe('query Q {\n  __typename\n  a {\n    b\n    __typename\n  }\n}');
    expect(print(document)).toBe(before);
  });

  it('covers fragment definitions but not a scalar field', () => {
    // `x` has no selection set and is printed unchanged. The spread `...F` stays too, with
    // `__typename` added both beside it and inside the fragment.
    expect(print(addTypename(parse('fragment F on User { _id } query Q { userReadOwn { ...F } x }')))).toBe(
      'fragment F on User {\n  __typename\n  _id\n}\n\nquery Q {\n  __typename\n  userReadOwn {\n    __typename\n    ...F\n  }\n  x\n}',
    );
  });

  it('transforms each document once, and keeps the operation name', () => {
    // `toBe` compares identity: a second call must hand back the very same document object, not an
    // equal copy. The check on `operation.document` below relies on this as well.
    expect(addTypename(brokerOperationsDocument)).toBe(addTypename(brokerOperationsDocument));
    const operation = addTypenameToOperation(new GraphQLOperation(userOperationsDocument, 'UserUpdateName'));
    expect(operation.operationName).toBe('UserUpdateName');
    expect(operation.document).toBe(addTypename(userOperationsDocument));
    // Here `addTypenameToOperation` is passed as the function that a request applies to its
    // operation, so the request path must give the same text as calling `addTypename` directly.
    const request = GBrokerDeleteManyReq.create().transformOperation(addTypenameToOperation);
    expect(request.operation.documentText).toBe(print(addTypename(brokerOperationsDocument)));
    expect(request.operation.operationName).toBe('BrokerDeleteMany');
  });

  it('an aliased __typename does not count as selecting it', () => {
    // The alias makes the answer carry the type name under `t`, so a plain `__typename` is still
    // needed and is added in front.
    expect(print(addTypename(parse('{ t: __typename }')))).toBe('{\n  __typename\n  t: __typename\n}');
  });
});

describe('text sent to the backend', () => {
  it('user operations', () => {
    // Compares the whole text, so the template literal has to stay at the left margin; indenting
    // it with the test would change the expected string. `userPostLoginCheck` and
    // `userDeleteAccount` select nothing below themselves and get `__typename` only at the root.
    expect(print(addTypename(userOperationsDocument))).toBe(`query userPostLoginCheck {
  __typename
  userPostLoginCheck
}

mutation UserUpdateRecentBrokers($brokers: [MongoID!]) {
  __typename
  userUpdateRecentBrokers(brokers: $brokers) {
    __typename
    _id
  }
}

mutation UserUpdateName($name: String!) {
  __typename
  userUpdateName(name: $name) {
    __typename
    _id
  }
}

mutation UserUpdatePictureUrl($pictureUrl: String!) {
  __typename
  userUpdatePictureUrl(pictureUrl: $pictureUrl) {
    __typename
    _id
  }
}

mutation UserDeleteAccount {
  __typename
  userDeleteAccount
}`);
  });

  it('template operations', () => {
    // The create and update answers select the same fields, while `templateDeleteMany` answers a
    // scalar and has no inner set.
    expect(print(addTypename(templateOperationsDocument))).toBe(`mutation TemplateCreate($record: CreateOneTemplateInput!) {
  __typename
  templateCreate(record: $record) {
    __typename
    _id
    decorative
    icon
    name
    sensorsUsed
  }
}

mutation TemplateUpdate($templateUpdateId: MongoID!, $record: UpdateOneTemplateInput!) {
  __typename
  templateUpdate(id: $templateUpdateId, record: $record) {
    __typename
    _id
    decorative
    icon
    name
    sensorsUsed
  }
}

mutation TemplateDeleteMany($ids: [MongoID!]!) {
  __typename
  templateDeleteMany(ids: $ids)
}`);
  });

  it('master data: the held text with one __typename line at the head of every selection set', () => {
    const held = print(userMasterDataDocument).split('\n');
    // Builds the expected text from the held text instead of calling the transformation. A line
    // ending in `{` opens a selection set, and the added line is indented two spaces deeper: `
    // userReadOwn {` is followed by `    __typename`. The pattern also matches zero spaces, so the
    // match is not null.
    const expected = held.flatMap((line) => (line.endsWith('{') ? [line, `${line.match(/^ */)![0]}  __typename`] : [line]));
    expect(print(addTypename(userMasterDataDocument))).toBe(expected.join('\n'));
    // One line per selection set: the root, two under `userReadOwn`, one for `templateList`, nine
    // for `workspaceList` and four for `roleList` make 17.
    expect(expected.filter((l) => l.trim() === '__typename')).toHaveLength(17);
  });

  it('broker and workspace: the scalar answers get only the root __typename', () => {
    const broker = print(addTypename(brokerOperationsDocument));
    // A root field without braces after its arguments has a scalar answer, so the only
    // `__typename` stands beside it.
    expect(broker).toContain('mutation BrokerDeleteMany($ids: [MongoID!]!) {\n  __typename\n  brokerDeleteMany(ids: $ids)\n}');
    expect(broker).toContain(
      'mutation BrokerTopicCreate($brokerId: MongoID!, $name: String!, $qos: EnumBrokerTopicsQos, $color: String) {\n  __typename\n  brokerTopicCreate(brokerID: $brokerId, name: $name, qos: $qos, color: $color) {\n    __typename\n    _id\n  }\n}',
    );
    const workspace = print(addTypename(workspaceOperationsDocument));
    // The printer breaks an argument list longer than a line onto lines of its own.
    expect(workspace).toContain(`mutation WorkspaceInfoUpdate($workspaceInfoUpdateId: MongoID!, $name: String, $pictureUrl: String) {
  __typename
  workspaceInfoUpdate(
    id: $workspaceInfoUpdateId
    name: $name
    pictureUrl: $pictureUrl
  ) {
    __typename
    name
    pictureUrl
    _id
  }
}`);
    // The argument names differ from the variable names here: `$userId` is passed as `userID` and
    // `$roleId` as `roleID`.
    expect(workspace).toContain('mutation WorkspaceChangeRole($id: MongoID!, $userId: MongoID!, $roleId: MongoID!) {\n  __typename\n  workspaceChangeRole(id: $id, userID: $userId, roleID: $roleId)\n}');
  });
});
