/*
 * Checks the rules of a request value through a fixture request: what its builder starts with, in
 * which order its JSON keys come, and when two requests are equal or hash alike. Other tests cover
 * what the request hands to a client, namely plain variables, a reader and writer for results, and
 * the object for the transport. The second group holds the same rules against a variables class
 * without fields.
 */
import { FetchPolicy, GeneratedTypeError, GraphQLOperation, NestedFieldError, hashCombine, hashFinish, jenkinsNameHash } from '..';
import { GFixtureCounter, GFixtureEmptyVars, GFixtureReq, GFixtureReqBuilder } from './fixtures';

/**
 * Sets the three variables the build demands and leaves the optional request fields absent. Each
 * call builds a new request, so tests can compare separately made values.
 */
function request() {
  return GFixtureReq.create((b) => {
    b.vars.name = 'Home';
    b.vars.host = 'h1';
    b.vars.workspaceID.value = 'w1';
  });
}

describe('request classes', () => {
  it('start with the operation and executeOnListen true', () => {
    const builder = new GFixtureReqBuilder();
    expect(builder.operation?.operationName).toBe('Fixture');
    expect(builder.executeOnListen).toBe(true);
  });

  it('fail to build without their required variables, naming "vars"', () => {
    expect(() => GFixtureReq.create()).toThrow(NestedFieldError);
    expect(() => GFixtureReq.create()).toThrow(/^Tried to build class "GFixtureReq" but nested builder for field "vars" threw: Tried to build class "GCreateOneBrokerInput"/);
  });

  it('write vars, operation and executeOnListen first, then the set optional fields in order', () => {
    const json = request().rebuild((b) => {
      b.fetchPolicy = FetchPolicy.NetworkOnly;
      b.requestId = 'r1';
      b.updateCacheHandlerContext = { a: 1 };
      b.optimisticResponse.count = 2;
    }).toJson();
    // The builder sets fetchPolicy first, yet it is written last: key order comes from the class,
    // not from the order of assignment.
    expect(Object.keys(json)).toEqual(['vars', 'operation', 'executeOnListen', 'requestId', 'optimisticResponse', 'updateCacheHandlerContext', 'fetchPolicy']);
    expect(json.fetchPolicy).toBe('NetworkOnly');
    // Only count was set; the type name and the empty tags list are written as well.
    expect(json.optimisticResponse).toEqual({ __typename: 'Counter', count: 2, tags: [] });
    expect(GFixtureReq.fromJson(json).equals(GFixtureReq.fromJson(json))).toBe(true);
  });

  it('give the client its variables, the result reader and the transport request', () => {
    const req = request();
    expect(req.varsToJson()).toEqual({ name: 'Home', host: 'h1', workspaceID: 'w1' });
    const data = req.parseData({ __typename: 'Counter', count: 3 });
    expect(data.equals(GFixtureCounter.create((b) => (b.count = 3)))).toBe(true);
    expect(req.dataToJson(data)).toEqual({ __typename: 'Counter', count: 3, tags: [] });
    expect(req.execRequest()).toEqual({ operation: req.operation, variables: req.varsToJson(), context: {} });
  });

  it('dataToJson refuses a value of another class', () => {
    const req = request();
    // The cast to never gets a value of the wrong class past the compiler, so that the runtime
    // check is reached.
    expect(() => req.dataToJson(GFixtureEmptyVars.create() as never)).toThrow(GeneratedTypeError);
    expect(() => req.dataToJson(GFixtureEmptyVars.create() as never)).toThrow('Expected a GFixtureCounter, got a GFixtureEmptyVars');
    expect(() => req.dataToJson(null as never)).toThrow(GeneratedTypeError);
  });

  it('compare cache-handler contexts by identity: equal content in two maps is not equal', () => {
    const context = { a: 1 };
    const withContext = (value: Record<string, number>) => request().rebuild((b) => void (b.updateCacheHandlerContext = value));
    expect(withContext(context).equals(withContext(context))).toBe(true);
    expect(withContext(context).equals(withContext({ a: 1 }))).toBe(false);
  });

  it('transformOperation gives a copy with the transformed operation and leaves the request as it was', () => {
    const req = request();
    const renamed = req.transformOperation((op) => new GraphQLOperation(op.document, 'Other'));
    expect(renamed.operation.operationName).toBe('Other');
    expect(req.operation.operationName).toBe('Fixture');
    // toBe asks for the same object: the copy shares vars with the original instead of rebuilding
    // them.
    expect(renamed.vars).toBe(req.vars);
  });

  it('hash over its eight fields in order', () => {
    const req = request();
    // Five absent optional fields count as 2011 each and executeOnListen true as 1231. The flag is
    // hashed last although the JSON writes it third.
    const fields = [req.vars.hashCode(), req.operation.hashCode(), 2011, 2011, 2011, 2011, 2011, 1231];
    // reduce also passes an index and the array, so hashCombine must work from its first two
    // arguments alone.
    expect(req.hashCode()).toBe(hashFinish(fields.reduce(hashCombine, 0)));
  });
});

describe('field-less variables', () => {
  it('are all equal, hash to their fixed number, write {} and read any object as a new empty value', () => {
    const a = GFixtureEmptyVars.create();
    expect(a.equals(GFixtureEmptyVars.create())).toBe(true);
    expect(a.hashCode()).toBe(jenkinsNameHash('GFixtureEmptyVars'));
    expect(a.toJson()).toEqual({});
    expect(GFixtureEmptyVars.fromJson({ stray: 1 }).equals(a)).toBe(true);
    expect(a.toString()).toBe('GFixtureEmptyVars {\n}');
  });
});
