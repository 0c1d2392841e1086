/*
 * Pairs a parsed GraphQL document with an operation name and compares such pairs by content, with
 * equality and hash both resting on one lazily printed text.
 */
import { print } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { hashCombine, hashFinish, hashString } from './hash';
import type { SelfDescribing } from './valueOps';

/** The operation of a request: a parsed GraphQL document and the name of the operation to run. */
export class GraphQLOperation implements SelfDescribing {
  static readonly typeName = 'GraphQLOperation';

  /**
   * Filled by the first `documentText` read and not reset, so changing the document later would
   * leave `hashCode` on the old text.
   */
  private printed: string | undefined;

  constructor(
    readonly document: DocumentNode,
    readonly operationName: string | null = null,
  ) {}

  /** The document as GraphQL text (printed once). */
  get documentText(): string {
    if (this.printed === undefined) this.printed = print(this.document);
    return this.printed;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphQLOperation) || other.operationName !== this.operationName) return false;
    // Separately parsed documents match when they print alike; a shared document object skips the
    // printing.
    return other.document === this.document || other.documentText === this.documentText;
  }

  hashCode(): number {
    return hashFinish(hashCombine(hashCombine(0, hashString(this.documentText)), hashString(this.operationName ?? '')));
  }

  textForm(): string {
    // Gives the definition count instead of the query text; a null name shows as `null`.
    return `GraphQLOperation(document: DocumentNode(${this.document.definitions.length} definitions), operationName: ${this.operationName})`;
  }

  toString(): string {
    return this.textForm();
  }
}
