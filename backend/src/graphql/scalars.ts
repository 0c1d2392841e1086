/*
 * Builds the custom scalars that the schema merges into its resolvers; the text ones put variables
 * and inline literals through one shared check and refuse a failing value with `badInput`.
 */
import { GraphQLScalarType, Kind, type ValueNode } from 'graphql';

import { isObjectId } from '../db/ids';
import { badInput } from './errors';

function textScalar(name: string, check: (text: string) => boolean, expected: string): GraphQLScalarType {
  const parse = (value: unknown): string => {
    if (typeof value !== 'string' || !check(value)) throw badInput(`${name} must be ${expected}`);
    return value;
  };
  return new GraphQLScalarType({
    name,
    serialize: (value) => String(value),
    parseValue: parse,
    // A literal of another kind, such as 42, becomes undefined and so fails the typeof test.
    parseLiteral: (node: ValueNode) => parse(node.kind === Kind.STRING ? node.value : undefined),
  });
}

export const scalars = {
  MongoID: textScalar('MongoID', isObjectId, '24 lower-case hex digits'),
  Date: textScalar('Date', (text) => !Number.isNaN(Date.parse(text)), 'a date'),
  RegExpAsString: textScalar('RegExpAsString', () => true, 'a text'),
  JSON: new GraphQLScalarType({ name: 'JSON' }),
};
