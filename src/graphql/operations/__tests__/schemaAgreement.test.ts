/*
 * Checks that the operation classes require exactly the variables and result fields that
 * schema.graphql declares non-null. The schema side comes from the parsed schema and the operation
 * documents, the class side from each class's fieldTable, and both are reduced to the same
 * Requiredness value before they are compared. Classes are found by name alone, so the naming of
 * root and nested classes is part of what is tested.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  type GraphQLOutputType,
  type GraphQLType,
  type SelectionSetNode,
  Kind,
  buildSchema,
  getNamedType,
  isListType,
  isNonNullType,
  isObjectType,
  typeFromAST,
} from 'graphql';

import * as ops from '@/graphql/operations';
import type { AnyFieldType } from '@/graphql/schema/runtime';

const schema = buildSchema(readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'));

interface ClassWithTable {
  readonly fieldTable: Record<string, AnyFieldType>;
}
/**
 * The double cast hides a missing export: an unknown name gives undefined, and the caller then
 * throws on reading fieldTable.
 */
const classNamed = (name: string) => (ops as unknown as Record<string, ClassWithTable>)[name];

interface Requiredness {
  required: boolean;
  /** For a list: whether its elements may be null. */
  elementNullable?: boolean;
}

/**
 * Only the outermost list level is described. `[MongoID!]!` gives required true and
 * elementNullable false, while a plain `String` gives just required false.
 */
function fromSchemaType(type: GraphQLType): Requiredness {
  const required = isNonNullType(type);
  const inner = required ? type.ofType : type;
  return isListType(inner) ? { required, elementNullable: !isNonNullType(inner.ofType) } : { required };
}

function fromClassField(field: AnyFieldType): Requiredness {
  return field.slot === 'list' ? { required: field.isRequired, elementNullable: field.elementNullable } : { required: field.isRequired };
}

/**
 * The class tables hold the wire key `_id` under G_id; other keys are the same on both sides.
 */
const textName = (wireKey: string) => (wireKey === '_id' ? 'G_id' : wireKey);

/** Each selected field of `className` against the schema, down the selection, as [path, schema, class]. */
function compareSelection(className: string, parent: GraphQLOutputType, selectionSet: SelectionSetNode): [string, Requiredness, Requiredness][] {
  const type = getNamedType(parent);
  if (!isObjectType(type)) throw new Error(`${className}: ${type.name} has no fields`);
  const table = classNamed(className).fieldTable;
  const rows: [string, Requiredness, Requiredness][] = [];
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const schemaField = type.getFields()[selection.name.value];
    const classField = table[textName(selection.name.value)];
    const path = `${className}.${selection.name.value}`;
    // Both sides must exist before their types are read below. getFields() does not list
    // `__typename`, so the documents are compared as written, without addTypename.
    expect(schemaField).toBeDefined();
    expect(classField).toBeDefined();
    rows.push([path, fromSchemaType(schemaField.type), fromClassField(classField)]);
    // The nested class name is the parent's plus the field: topics under
    // GBrokerUpdateData_brokerUpdate leads to GBrokerUpdateData_brokerUpdate_topics.
    if (selection.selectionSet) rows.push(...compareSelection(`${className}_${selection.name.value}`, schemaField.type, selection.selectionSet));
  }
  return rows;
}

const documents = [ops.brokerOperationsDocument, ops.workspaceOperationsDocument, ops.userMasterDataDocument, ops.userOperationsDocument, ops.templateOperationsDocument];
const operations = documents.flatMap((document) => document.definitions.flatMap((d) => (d.kind === Kind.OPERATION_DEFINITION ? [d] : [])));

describe('the classes agree with the backend schema', () => {
  it('covers the 25 operations', () => {
    // The cases below run only over what was collected, so a lost operation would otherwise go
    // unnoticed.
    expect(operations).toHaveLength(25);
  });

  it.each(operations.map((o) => [o.name!.value, o] as const))('%s: variables are required exactly where declared non-null', (name, operation) => {
    const table = classNamed(`G${name}Vars`).fieldTable;
    // Array equality also fixes the order: the table must list the variables as the operation
    // declares them.
    expect(Object.keys(table)).toEqual(operation.variableDefinitions!.map((v) => v.variable.name.value));
    for (const variable of operation.variableDefinitions!) {
      expect([variable.variable.name.value, fromClassField(table[variable.variable.name.value])]).toEqual([variable.variable.name.value, fromSchemaType(typeFromAST(schema, variable.type)!)]);
    }
  });

  it.each(operations.map((o) => [o.name!.value, o] as const))('%s: result fields are required exactly where the schema is non-null', (name, operation) => {
    const root = operation.operation === 'query' ? schema.getQueryType()! : schema.getMutationType()!;
    for (const [path, fromSchema, fromClass] of compareSelection(`G${name}Data`, root, operation.selectionSet)) {
      expect([path, fromClass]).toEqual([path, fromSchema]);
    }
  });
});
