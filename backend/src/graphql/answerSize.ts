import {
  isLeafType, isListType, isNonNullType, Kind, type FieldNode, type FragmentDefinitionNode, type GraphQLObjectType,
  type GraphQLOutputType, type GraphQLResolveInfo, type SelectionSetNode,
} from 'graphql';

import { overLimit } from './limits';

type Fragments = Record<string, FragmentDefinitionNode>;
type Fields = Map<string, FieldNode[]>;

/**
 * The sub-fields of merged field nodes by response key, fragments unfolded, as the answer will
 * hold them. Directives are not weighed: a field under @skip counts as present.
 */
function collectFields(nodes: readonly FieldNode[], fragments: Fragments): Fields {
  const fields: Fields = new Map();
  const seen = new Set<string>();
  const add = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        fields.set(key, [...(fields.get(key) ?? []), selection]);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        add(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        add(fragments[selection.name.value]?.selectionSet);
      }
    }
  };
  for (const node of nodes) add(node.selectionSet);
  return fields;
}

// Printable ASCII but for the quote and the backslash: such a text is itself in JSON, quoted.
const plainText = /^[ !#-[\]-~]*$/;

/** Bytes of a value's JSON form, as it goes on the wire; a plain text is weighed without writing it out. */
export const jsonBytes = (value: unknown) =>
  typeof value === 'string' && plainText.test(value) ? value.length + 2 : Buffer.byteLength(JSON.stringify(value) ?? 'null');

/**
 * Bytes of JSON that `value`, a resolved root field's plain record, takes in the answer for the
 * selection of `info`, counted without building it; stops once past `room` (the answer is then
 * refused anyway), so measuring costs at most that many bytes' worth of work.
 */
export function answerBytesOf(value: unknown, info: GraphQLResolveInfo, room: number): number {
  const collected = new WeakMap<readonly FieldNode[], Fields>();
  const fieldsOf = (nodes: readonly FieldNode[]) => {
    let fields = collected.get(nodes);
    if (!fields) collected.set(nodes, (fields = collectFields(nodes, info.fragments)));
    return fields;
  };
  const measure = (current: unknown, type: GraphQLOutputType, nodes: readonly FieldNode[], left: number): number => {
    if (current === null || current === undefined) return 4;
    if (isNonNullType(type)) return measure(current, type.ofType, nodes, left);
    if (isListType(type)) {
      let bytes = 2;
      for (const item of current as unknown[]) {
        bytes += measure(item, type.ofType, nodes, left - bytes) + 1;
        if (bytes > left) break;
      }
      return bytes;
    }
    if (isLeafType(type)) {
      try {
        return jsonBytes(type.serialize(current));
      } catch {
        return jsonBytes(String(current));
      }
    }
    const objectType = type as GraphQLObjectType;
    const record = current as Record<string, unknown>;
    let bytes = 2;
    for (const [key, fieldNodes] of fieldsOf(nodes)) {
      const name = fieldNodes[0].name.value;
      // "key": value, — names need no escaping.
      bytes += key.length + 4;
      const fieldType = objectType.getFields()[name]?.type;
      bytes += name === '__typename' ? objectType.name.length + 2
        : fieldType ? measure(record[name], fieldType, fieldNodes, left - bytes)
          : jsonBytes(record[name]);
      if (bytes > left) break;
    }
    return bytes;
  };
  return String(info.path.key).length + 4 + measure(value, info.returnType, info.fieldNodes, room);
}

/** A refusal of an answer over the size limit, naming the limit. */
export const answerTooLarge = (limit: number) => overLimit('answer size (bytes)', limit);

/**
 * The room one request's answer has, taken root field by root field before each field's answer is
 * built (for a mutation, before its write commits), so that no answer is built past the limit.
 */
export class AnswerBudget {
  private left: number;
  /** Whether a root field was refused for its size; a query is then answered by that refusal alone. */
  refused = false;

  constructor(private readonly limit: number) {
    // Room for what is not a root field's value: the braces, "data", errors.
    this.left = limit - Math.min(16 * 1024, Math.floor(limit / 8));
  }

  /** Answers `value` if its answer fits in what is left, and takes that room; throws the refusal otherwise. */
  take<T>(info: GraphQLResolveInfo, value: T): T {
    const bytes = answerBytesOf(value, info, this.left);
    if (bytes > this.left) {
      this.refused = true;
      throw answerTooLarge(this.limit);
    }
    this.left -= bytes;
    return value;
  }

  /** Throws the refusal once a query's answer is refused, so later root fields load nothing. */
  requireRoom(): void {
    if (this.refused) throw answerTooLarge(this.limit);
  }
}
