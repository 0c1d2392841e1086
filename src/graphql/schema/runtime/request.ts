import { FetchPolicy } from '../registry/fetchPolicy';
import { GeneratedTypeError } from './errors';
import { t } from './fieldTypes';
import type { GraphQLOperation } from './graphqlOperation';
import type { JsonMap } from './serializer';
import { defineValueClass } from './valueClass';
import type { DefinedValueClass, ValueOf } from './valueTypes';

/** The transport request that the GraphQL client sends. */
export interface GraphQLRequest {
  readonly operation: GraphQLOperation;
  readonly variables: JsonMap;
  /** Always the empty context. */
  readonly context: Readonly<Record<string, unknown>>;
}

/** The one empty request context that every transport request carries. */
const EMPTY_CONTEXT: Readonly<Record<string, unknown>> = Object.freeze({});

/** What the GraphQL client asks of every request class. */
export interface RequestMethods<D> {
  /** The variables' JSON object. */
  varsToJson(): JsonMap;
  /** Reads a response's data into the result root. */
  parseData(json: JsonMap): D;
  dataToJson(data: D): JsonMap;
  execRequest(): GraphQLRequest;
  /** A copy of this request whose operation is `transform(operation)`. */
  transformOperation(transform: (operation: GraphQLOperation) => GraphQLOperation): this;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = { readonly typeName: string; readonly prototype: any; newBuilder(): any; fromJson(json: any): any };

function requestFields<VC extends AnyClass, DC extends AnyClass>(vars: () => VC, data: () => DC, operation: GraphQLOperation) {
  return {
    vars: t.value(vars).required(),
    operation: t.operation.required().withDefault(operation),
    requestId: t.string,
    optimisticResponse: t.value(data),
    updateCacheHandlerKey: t.string,
    updateCacheHandlerContext: t.json,
    fetchPolicy: t.enumOf(FetchPolicy),
    executeOnListen: t.bool.required().withDefault(true),
  };
}

export type RequestFields<VC extends AnyClass, DC extends AnyClass> = ReturnType<typeof requestFields<VC, DC>>;

export interface RequestClassSpec<N extends string, VC extends AnyClass, DC extends AnyClass> {
  /** G, the operation name and Req. */
  readonly name: N;
  readonly vars: () => VC;
  readonly data: () => DC;
  /** The default `operation` of every new builder: the document and this operation's name. */
  readonly operation: GraphQLOperation;
}

function describeValue(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  return `a ${(value as object).constructor?.name ?? 'object'}`;
}

interface RequestSelf {
  readonly vars: { toJson(): JsonMap };
  readonly operation: GraphQLOperation;
  rebuild(updates: (builder: { operation: GraphQLOperation | null }) => void): unknown;
}

/**
 * Declares the request class of an operation: the fields `vars`, `operation`, `requestId`,
 * `optimisticResponse`, `updateCacheHandlerKey`, `updateCacheHandlerContext`, `fetchPolicy`,
 * `executeOnListen` (defaults: the given operation, true) and the client's request methods.
 */
export function defineRequestClass<const N extends string, VC extends AnyClass, DC extends AnyClass>(
  spec: RequestClassSpec<N, VC, DC>,
): DefinedValueClass<N, RequestFields<VC, DC>, RequestMethods<ValueOf<DC>>> {
  const methods = {
    varsToJson(this: RequestSelf) {
      return this.vars.toJson();
    },
    parseData(json: JsonMap) {
      return spec.data().fromJson(json);
    },
    dataToJson(data: { toJson(): JsonMap }) {
      const dataClass = spec.data();
      // Another operation's result would write happily, under the wrong shape.
      if (typeof data !== 'object' || data === null || Object.getPrototypeOf(data) !== dataClass.prototype) {
        throw new GeneratedTypeError(`Expected a ${dataClass.typeName}, got ${describeValue(data)}`);
      }
      return data.toJson();
    },
    execRequest(this: RequestSelf): GraphQLRequest {
      return { operation: this.operation, variables: this.vars.toJson(), context: EMPTY_CONTEXT };
    },
    transformOperation(this: RequestSelf, transform: (operation: GraphQLOperation) => GraphQLOperation) {
      const operation = transform(this.operation);
      return this.rebuild((b) => {
        b.operation = operation;
      });
    },
  };
  return defineValueClass({
    name: spec.name,
    fields: requestFields(spec.vars, spec.data, spec.operation),
    methods: methods as unknown as RequestMethods<ValueOf<DC>>,
  });
}
