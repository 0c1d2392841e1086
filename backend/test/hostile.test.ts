/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
/**
 * Requests meant to hurt: each is refused with its code, and the backend keeps answering after it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { readFileSync } from 'node:fs';

import Database from 'better-sqlite3';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { ErrorCode } from '../src/graphql/errors';
import { addMember, masterData, newBroker, newWorkspace, roleIdNamed, signedUpUser, unknownId } from './support/fixtures';
import { codeOf, dataOf, run, send, startStack, type GraphqlAnswer, type Stack } from './support/stack';

const limits = {
  VELOMAR_QUOTA_TEMPLATES: '4',
  VELOMAR_GRAPHQL_MAX_ANSWER_BYTES: String(200 * 1024),
  VELOMAR_DB_LOCK_WAIT_MS: '1000',
};

const base64url = (text: string) => Buffer.from(text).toString('base64url');

/** Sends raw bytes of an HTTP request and answers the status line of the reply. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.on('data', (chunk) => {
      reply += chunk.toString('latin1');
      if (reply.includes('\r\n')) {
        socket.destroy();
        resolve(reply.slice(0, reply.indexOf('\r\n')));
      }
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(reply));
  });
}

describe('hostile requests', () => {
  let stack: Stack;
  let user: EmulatorUser;
  before(async () => {
    stack = await startStack({ env: limits });
    user = await signedUpUser(stack, 'hostile');
  });
  after(() => stack.stop());

  const query = (text: string, variables: Record<string, unknown> = {}, token = user.idToken) =>
    send(stack.backend.graphqlUrl, { query: text, variables }, { authorization: token });
  const refusal = (answer: GraphqlAnswer) => [codeOf(answer), answer.errors?.[0]?.message ?? ''];

  // The point of every case: the process is still there and serving afterwards.
  afterEach(async () => {
    assert.equal(await (await fetch(`${stack.backend.url}/healthz`)).text(), 'ok');
    assert.equal(dataOf(await run(stack.backend, user.idToken, 'userPostLoginCheck')).userPostLoginCheck, true);
  });

  it('answers 400 to a request target or Host that is no URL', async () => {
    const requests = [
      'GET // HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET //graphql HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET /graphql HTTP/1.1\r\nHost: a b\r\n\r\n',
      'GET /healthz HTTP/1.1\r\nHost: [\r\n\r\n',
      'POST /graphql HTTP/1.1\r\nHost: [::1\r\nContent-Length: 2\r\n\r\n{}',
      'GET http://127.0.0.1:99999/graphql HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET http://[/graphql HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET /v0/b/%E0%A4%A/o/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET /v0/b/demo-velomar.appspot.com/o/%ZZ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    ];
    for (const request of requests) {
      assert.match(await rawRequest(stack.backend.port, request), /^HTTP\/1\.1 400 /, JSON.stringify(request));
    }
  });

  it('refuses alias, depth, token and list bombs before running anything', async () => {
    const aliases = (count: number, field: string) => Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');
    const nested = (depth: number) => `{ __schema { types { ${'fields { type { '.repeat(depth)}name${' } }'.repeat(depth)} } } }`;
    const fragmentChain = (links: number) =>
      `query { ...F0 } ${Array.from({ length: links }, (_, i) => `fragment F${i} on Query { x${i}: __typename ${i + 1 < links ? `...F${i + 1} ...F${i + 1}` : ''} }`).join(' ')}`;
    const sensors = Array.from({ length: 100_000 }, () => 'time');
    const cases: [string, () => Promise<GraphqlAnswer>, RegExp][] = [
      ['60 aliases of templateList', () => query(`{ ${aliases(60, 'templateList { _id decorative sensorsUsed }')} }`), /alias limit of 10/],
      ['1,000 aliases of master data', () => query(`{ ${aliases(1000, 'workspaceList { brokers { caCertificate } }')} }`), /token limit of 6000/],
      [
        'a hundred templateCreate sharing a 100,000-entry list',
        () => query(`mutation($s: [EnumTemplateSensorsUsed]) { ${aliases(100, 'templateCreate(record: { name: "t", decorative: "d", sensorsUsed: $s }) { _id }')} }`, { s: sensors }),
        /list entries limit of 1000/,
      ],
      ['a 100,000-entry list in one templateCreate', () => query('mutation($s: [EnumTemplateSensorsUsed]) { templateCreate(record: { name: "t", decorative: "d", sensorsUsed: $s }) { _id } }', { s: sensors }), /list entries limit of 1000/],
      ['a long literal list', () => query(`mutation { templateDeleteMany(ids: [${Array(1200).fill(`"${unknownId}"`).join(',')}]) }`), /list entries limit of 1000/],
      ['a query 40 levels deep', () => query(nested(20)), /depth limit of 12/],
      ['a fragment spread twice at every level', () => query(fragmentChain(40)), /alias limit of 10/],
      ['a body over 1 MiB', () => query(`{ __typename }`, { pad: 'x'.repeat(1100 * 1024) }), /body size \(bytes\) limit of 1048576/],
      ['a document of 10,000 tokens', () => query(`{ ${'__typename '.repeat(10_000)}}`), /token limit of 6000/],
    ];
    for (const [label, send, message] of cases) {
      const [code, text] = refusal(await send());
      assert.equal(code, 'INVALID_REQUEST', label);
      assert.match(text, message, label);
    }
    const deep = (depth: number, open: string, close: string) => `${open.repeat(depth)}1${close.repeat(depth)}`;
    const deepBody = (variables: string) =>
      fetch(stack.backend.graphqlUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: user.idToken },
        body: `{"query":"query($v: JSON) { __typename }","variables":{"v":${variables}}}`,
      }).then(async (response) => (await response.json()) as GraphqlAnswer);
    assert.equal(codeOf(await deepBody(deep(50_000, '[', ']'))), 'INVALID_REQUEST', 'lists nested 50,000 deep');
    assert.notEqual(codeOf(await deepBody(deep(50_000, '{"a":', '}'))), 'SERVER_ERROR', 'objects nested 50,000 deep');
    assert.deepEqual((await masterData(stack, user)).templateList, [], 'nothing was created');
    assert.equal(codeOf(await query(`{ ${aliases(10, '__typename')} }`)), 'none', 'up to the limit is served');
  });

  it('keeps templates within the per-user quota and their sensor lists short', async () => {
    const owner = await signedUpUser(stack, 'templates');
    const create = (sensorsUsed: string[] = ['battery']) =>
      run(stack.backend, owner.idToken, 'TemplateCreate', { record: { name: 'T', decorative: 'x', icon: '', sensorsUsed } });
    assert.equal(codeOf(await create(Array(101).fill('battery'))), 'USER_INPUT');
    for (let i = 0; i < 4; i += 1) dataOf(await create());
    assert.equal(codeOf(await create()), 'QUOTA_EXCEEDED');
    assert.equal((await masterData(stack, owner)).templateList.length, 4);
  });

  it('refuses an answer over the size limit, naming the limit', async () => {
    const owner = await signedUpUser(stack, 'big');
    const decorative = 'x'.repeat(60_000);
    for (let i = 0; i < 4; i += 1) {
      dataOf(await run(stack.backend, owner.idToken, 'TemplateCreate', { record: { name: `T${i}`, decorative, icon: '', sensorsUsed: [] } }));
    }
    const [code, text] = refusal(await run(stack.backend, owner.idToken, 'UserMasterData'));
    assert.equal(code, 'INVALID_REQUEST');
    assert.match(text, /answer size \(bytes\) limit of 204800/);
  });

  it('never leaves a workspace whose only other members are invitees without an admin', async () => {
    const [admin, invitee] = [await signedUpUser(stack), await signedUpUser(stack)];
    const call = (who: EmulatorUser, operation: string, variables: Record<string, unknown>) => run(stack.backend, who.idToken, operation, variables);
    const id = await newWorkspace(stack, admin);
    await newBroker(stack, admin, id);
    await addMember(stack, admin, id, invitee, false);
    const adminUserId = ((await masterData(stack, admin)).workspaceList as any[]).find((w) => w._id === id).allMembers[0].user._id;
    const peerRoleId = await roleIdNamed(stack, admin, 'peer');

    assert.equal(codeOf(await call(admin, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [adminUserId] })), 'INVALID_OPERATION');
    assert.equal(codeOf(await call(admin, 'WorkspaceChangeRole', { id, userId: adminUserId, roleId: peerRoleId })), 'INVALID_OPERATION');
    const joined = dataOf(await call(invitee, 'WorkspaceAcceptJoin', { workspaceAcceptJoinId: id })).workspaceAcceptJoin;
    assert.deepEqual(joined.allMembers.map((m: any) => m.role.name), ['admin', 'peer']);
  });

  it('answers a workspace or broker the caller cannot see exactly like an unknown one', async () => {
    const [owner, outsider, invitee] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, owner);
    const broker = await newBroker(stack, owner, id);
    await addMember(stack, owner, id, invitee, false);
    const answers = async (who: EmulatorUser, workspaceId: string, brokerId: string) => [
      refusal(await run(stack.backend, who.idToken, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: workspaceId, name: 'x' })),
      refusal(await run(stack.backend, who.idToken, 'WorkspaceLeave', { id: workspaceId })),
      refusal(await run(stack.backend, who.idToken, 'BrokerUpdate', { brokerUpdateId: brokerId, record: { name: 'x' } })),
      refusal(await run(stack.backend, who.idToken, 'BrokerDuplicate', { brokerDuplicateId: brokerId })),
      refusal(await run(stack.backend, who.idToken, 'BrokerTopicCreate', { brokerId, name: 't' })),
    ];
    const unknown = await answers(outsider, unknownId, unknownId);
    assert.equal(unknown[0][0], 'NOT_FOUND');
    assert.deepEqual(await answers(outsider, id, broker._id), unknown);
    // An invitee sees the workspace (to accept it) but none of its brokers.
    assert.deepEqual((await answers(invitee, unknownId, broker._id)).slice(2), unknown.slice(2));
  });

  it('makes object ids that reveal neither time nor order', async () => {
    const owner = await signedUpUser(stack);
    const ids: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      ids.push(dataOf(await run(stack.backend, owner.idToken, 'TemplateCreate', { record: { name: 'T', decorative: '', icon: '', sensorsUsed: [] } })).templateCreate._id);
    }
    for (const id of ids) assert.match(id, /^[0-9a-f]{24}$/);
    assert.equal(new Set(ids.map((id) => id.slice(0, 8))).size, ids.length, 'no shared time prefix');
    assert.equal(new Set(ids.map((id) => id.slice(8, 18))).size, ids.length, 'no shared process part');
  });

  describe('a database lock held by another process', () => {
    const holdingTheLock = async (work: () => Promise<void>) => {
      const other = new Database(join(stack.backend.dataDir, 'velomar.sqlite3'));
      try {
        other.exec('BEGIN IMMEDIATE');
        other.prepare("UPDATE users SET name = name WHERE uid = ''").run();
        await work();
      } finally {
        if (other.inTransaction) other.exec('COMMIT');
        other.close();
      }
    };
    // The lock is held here, in the test's own process, without blocking its event loop.
    const timedHealthCheck = async () => {
      const started = performance.now();
      assert.equal(await (await fetch(`${stack.backend.url}/healthz`)).text(), 'ok');
      return performance.now() - started;
    };

    it('is waited for, while other requests go on', async () => {
      let pending: Promise<GraphqlAnswer> | undefined;
      await holdingTheLock(async () => {
        pending = run(stack.backend, user.idToken, 'WorkspaceCreate', { name: 'While locked' });
        await new Promise((resolve) => setTimeout(resolve, 100));
        assert.ok((await timedHealthCheck()) < 1000, '/healthz answers while a write waits');
        assert.equal(dataOf(await run(stack.backend, user.idToken, 'userPostLoginCheck')).userPostLoginCheck, true, 'reads go on');
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      assert.equal(dataOf(await pending!).workspaceCreate.name, 'While locked');
    });

    it('answers UNAVAILABLE past the wait, having written nothing', async () => {
      const before = (await masterData(stack, user)).workspaceList.length;
      await holdingTheLock(async () => {
        const pending = run(stack.backend, user.idToken, 'WorkspaceCreate', { name: 'Never' });
        await new Promise((resolve) => setTimeout(resolve, 200));
        assert.ok((await timedHealthCheck()) < 1000);
        assert.equal(codeOf(await pending), 'UNAVAILABLE');
      });
      assert.equal((await masterData(stack, user)).workspaceList.length, before);
    });
  });
  it('refuses malformed tokens as unauthenticated, never as an outage', async () => {
    const header = base64url('{"alg":"none","typ":"JWT"}');
    const tokens = [
      'not-a-token', 'a.b.c', '...', `${header}.${base64url('{')}.`, `${header}.${base64url('null')}.`, `${header}.${base64url('[1]')}.`,
      `${base64url('null')}.${base64url('{}')}.`, `${header}.${base64url('{"sub":{"a":1}}')}.`, 'Bearer', `${header}.e30.${'A'.repeat(5000)}`,
    ];
    for (const token of tokens) {
      assert.equal(codeOf(await run(stack.backend, token, 'userPostLoginCheck')), 'UNAUTHENTICATED', token.slice(0, 60));
      const storage = await fetch(`${stack.backend.url}/v0/b/demo-velomar.appspot.com/o/${encodeURIComponent('images/profile_pictures/x')}`, { headers: { authorization: `Firebase ${token}` } });
      assert.equal(storage.status, 401, token.slice(0, 60));
    }
  });

  it('refuses deeply nested documents as invalid requests', async () => {
    const nested = (depth: number, open: string, close: string, inner = '1') => `${open.repeat(depth)}${inner}${close.repeat(depth)}`;
    const documents = [
      `{ userPostLoginCheck(x: ${nested(2000, '[', ']')}) }`,
      `mutation { templateCreate(record: { name: "t", decorative: "d", x: ${nested(2000, '{a:', '}')} }) { _id } }`,
      `query($v: JSON = ${nested(2000, '[', ']')}) { __typename }`,
      nested(2000, '{ a ', ' }', '__typename'),
      `{ __typename(a: ${nested(70, '[', ']')}) }`,
    ];
    for (const document of documents) {
      const answer = await query(document);
      assert.equal(codeOf(answer), 'INVALID_REQUEST', document.slice(0, 40));
      assert.match(answer.errors![0].message, /bracket nesting limit of 64/, document.slice(0, 40));
    }
    // Brackets inside strings and comments are text, not nesting.
    const quoted = `{ __typename # ${'['.repeat(100)}\n }`;
    assert.equal(codeOf(await query(quoted)), 'none');
    assert.equal(codeOf(await query(`query { templateList { name } } # "${'{'.repeat(100)}`)), 'none');
  });

  it('answers every refusal with a code the README lists', async () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const table = readme.slice(readme.indexOf('## Error codes'), readme.indexOf('\n## ', readme.indexOf('## Error codes') + 1));
    const listed = [...table.matchAll(/^\| `([A-Z_]+)` \|/gm)].map((match) => match[1]);
    assert.deepEqual([...listed].sort(), [...Object.values(ErrorCode)].sort(), 'the README lists exactly the codes the backend sends');
    const odd: [string, () => Promise<GraphqlAnswer>][] = [
      ['two operations and no name', () => send(stack.backend.graphqlUrl, { query: 'query A { __typename } query B { __typename }' }, { authorization: user.idToken })],
      ['an unknown operation name', () => send(stack.backend.graphqlUrl, { query: 'query A { __typename }', operationName: 'B' }, { authorization: user.idToken })],
      ['no query', () => send(stack.backend.graphqlUrl, { variables: {} }, { authorization: user.idToken })],
      ['a query that is no text', () => send(stack.backend.graphqlUrl, { query: 5 }, { authorization: user.idToken })],
      ['variables that are no object', () => send(stack.backend.graphqlUrl, { query: '{ __typename }', variables: [1] }, { authorization: user.idToken })],
      ['an unknown field', () => query('{ nothing }')],
      ['a mutation over GET', () => fetch(`${stack.backend.graphqlUrl}?query=${encodeURIComponent('mutation { userPostLoginCheck }')}`).then(async (r) => (await r.json()) as GraphqlAnswer)],
      ['a wrong variable type', () => query('query($n: Int) { __typename }', { n: 'x' })],
    ];
    for (const [label, request] of odd) {
      const answer = await request();
      assert.ok(answer.errors?.length, label);
      for (const error of answer.errors!) assert.ok(listed.includes(error.extensions?.code ?? ''), `${label}: ${JSON.stringify(error)}`);
    }
    assert.equal(codeOf(await odd[0][1]()), 'INVALID_REQUEST');
  });

  it('writes nothing for a mutation refused for its answer size; the mutations before it stand', async () => {
    const owner = await signedUpUser(stack, 'answer');
    const id = await newWorkspace(stack, owner);
    const broker = await newBroker(stack, owner, id, { caCertificate: 'c'.repeat(60_000) });
    const fourCopies = 'a: caCertificate b: caCertificate c: caCertificate d: caCertificate';
    const create = (name: string, selection: string) => `${name}: brokerTopicCreate(brokerID: "${broker._id}", name: "${name}") { ${selection} }`;
    const alone = await query(`mutation { ${create('big', fourCopies)} }`, {}, owner.idToken);
    assert.equal(codeOf(alone), 'INVALID_REQUEST');
    assert.match(alone.errors![0].message, /answer size \(bytes\) limit of 204800/);
    const pair = await query(`mutation { ${create('small', 'topics { name }')} ${create('big', fourCopies)} }`, {}, owner.idToken);
    assert.deepEqual(pair.data, { small: { topics: [{ name: 'small' }] }, big: null });
    assert.equal(codeOf(pair), 'INVALID_REQUEST');
    const stored = ((await masterData(stack, owner)).workspaceList as any[])[0].brokers[0].topics.map((topic: any) => topic.name);
    assert.deepEqual(stored, ['small']);
  });
});
