import {
  GraphQLError, Kind, parse, visit, type ASTVisitor, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode, type ValidationContext,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import type { RequestLimits } from '../settings';
import { apiError, ErrorCode } from './errors';

/** A refusal of a request over one of the limits, naming the limit. */
export const overLimit = (what: string, limit: number) =>
  apiError(ErrorCode.invalidRequest, `The request is over the ${what} limit of ${limit}`);

interface Weight {
  depth: number;
  aliases: number;
}

/**
 * Depth and aliases of a selection set with its fragments unfolded. Each fragment is weighed once
 * (a fragment spread a thousand times costs one look), and a fragment cycle weighs nothing here:
 * the standard rules refuse it.
 */
function weigher(fragments: Map<string, FragmentDefinitionNode>) {
  const weights = new Map<string, Weight>();
  const visiting = new Set<string>();
  const ofFragment = (name: string): Weight => {
    const known = weights.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || visiting.has(name)) return { depth: 0, aliases: 0 };
    visiting.add(name);
    const weight = ofSet(fragment.selectionSet);
    visiting.delete(name);
    weights.set(name, weight);
    return weight;
  };
  const ofSet = (set: SelectionSetNode | undefined): Weight => {
    let depth = 0;
    let aliases = 0;
    for (const selection of set?.selections ?? []) {
      const inner = selection.kind === Kind.FIELD ? ofSet(selection.selectionSet)
        : selection.kind === Kind.INLINE_FRAGMENT ? ofSet(selection.selectionSet)
          : ofFragment(selection.name.value);
      const own = selection.kind === Kind.FIELD ? 1 : 0;
      depth = Math.max(depth, inner.depth + own);
      aliases += inner.aliases + (selection.kind === Kind.FIELD && selection.alias ? 1 : 0);
    }
    return { depth, aliases };
  };
  return ofSet;
}

/** A validation rule refusing operations deeper or with more aliases than allowed. */
export function shapeLimitRule(limits: RequestLimits) {
  return (context: ValidationContext): ASTVisitor => ({
    Document(document: DocumentNode) {
      const fragments = new Map<string, FragmentDefinitionNode>();
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
      }
      const weigh = weigher(fragments);
      for (const definition of document.definitions) {
        if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
        const { depth, aliases } = weigh(definition.selectionSet);
        if (depth > limits.depth) context.reportError(overLimit('depth', limits.depth));
        if (aliases > limits.aliases) context.reportError(overLimit('alias', limits.aliases));
      }
    },
  });
}

/** Entries of every list in a JSON value, nested ones included; stops counting once past `limit`. */
export function listEntriesOf(value: unknown, limit: number): number {
  let count = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0 && count <= limit) {
    const next = pending.pop();
    if (Array.isArray(next)) {
      count += next.length;
      pending.push(...next.slice(0, limit + 1));
    } else if (next !== null && typeof next === 'object') {
      pending.push(...Object.values(next));
    }
  }
  return count;
}

/**
 * Deepest nesting of brackets in a document: selection sets, arguments and literals together, with
 * strings and comments skipped. Parsing and validating recurse once per level, so a document is
 * weighed by this before it is parsed.
 */
export function bracketDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
    } else if (source.startsWith('"""', i)) {
      // An escaped \""" inside a block string does not end it.
      let close = source.indexOf('"""', i + 3);
      while (close > 0 && source[close - 1] === '\\') close = source.indexOf('"""', close + 1);
      i = close < 0 ? source.length : close + 2;
    } else if (char === '"') {
      for (i += 1; i < source.length && source[i] !== '"' && source[i] !== '\n'; i += 1) if (source[i] === '\\') i += 1;
    } else if (char === '{' || char === '[' || char === '(') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === '}' || char === ']' || char === ')') {
      depth -= 1;
    }
  }
  return deepest;
}

/** Deepest bracket nesting a document may have: far past the app's (6), far below a deep stack. */
export const MAX_BRACKET_DEPTH = 64;

function literalListEntries(document: DocumentNode): number {
  let count = 0;
  visit(document, { ListValue: (node) => void (count += node.values.length) });
  return count;
}

/**
 * Holds every GraphQL request to the limits before anything runs: bracket nesting before parsing,
 * tokens while parsing, depth and aliases while validating, and list entries of the variables and
 * of the document's literals.
 */
export function useRequestLimits(limits: RequestLimits): Plugin {
  return {
    onParams({ params }) {
      if (listEntriesOf(params.variables ?? null, limits.listEntries) > limits.listEntries) {
        throw overLimit('list entries', limits.listEntries);
      }
    },
    onParse({ params, setParsedDocument }) {
      if (bracketDepth(params.source) > MAX_BRACKET_DEPTH) throw overLimit('bracket nesting', MAX_BRACKET_DEPTH);
      let document: DocumentNode;
      try {
        document = parse(params.source, { maxTokens: limits.tokens });
      } catch (error) {
        if (error instanceof GraphQLError && /tokens/.test(error.message)) throw overLimit('token', limits.tokens);
        throw error;
      }
      if (literalListEntries(document) > limits.listEntries) throw overLimit('list entries', limits.listEntries);
      setParsedDocument(document);
    },
    onValidate({ addValidationRule }) {
      addValidationRule(shapeLimitRule(limits));
    },
  };
}
