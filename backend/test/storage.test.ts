/*
 * Exercises the backend's picture storage over HTTP: uploads, downloads, access rights, quotas and
 * clean-up. Ordinary calls go through the real Firebase JS SDK; fetch and raw sockets send what
 * the SDK would not, such as broken bodies or requests cut halfway. The first suite shares one
 * stack with small limits, an owner and a peer; tests that fill a quota or race on an upload sign
 * up a user of their own, so they don't disturb the rest. The second suite starts another stack
 * with a larger size limit and watches the backend's memory while its readers stall.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, newWorkspace, signedUpUser } from './support/fixtures';
import { MiB, peakResidentBytes, startPeak } from './support/memory';
import { rawGet, stalledReaders } from './support/stalledReaders';
import { dataOf, run, startStack, type Stack } from './support/stack';

const bucket = 'demo-velomar.appspot.com';
/**
 * The eight-byte PNG signature and 64 filler bytes, 72 in all. It is no drawable picture, but its
 * opening bytes match the declared type, which is enough for the uploads here.
 */
const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 7)]);

/**
 * The app is kept beside its storage because deleteApp needs it when a test is done with the
 * session.
 */
interface SdkSession {
  app: FirebaseApp;
  storage: FirebaseStorage;
}

/**
 * Gives each SDK app its own name. Firebase keeps apps by name within the process, so a reused
 * name would hand back the earlier app, with its signed-in user, instead of a separate session.
 */
let appCount = 0;

/** The real Firebase JS SDK, signed in as `user` (or not at all), pointed at the local stack. */
async function sdkFor(stack: Stack, user: EmulatorUser | null): Promise<SdkSession> {
  const app = initializeApp({ apiKey: 'local-stack', projectId: 'demo-velomar', storageBucket: bucket, appId: 'velomar-test' }, `storage-test-${++appCount}`);
  const auth = getAuth(app);
  // Has to come before the sign-in: Auth can be pointed at an emulator only before its first
  // network call.
  connectAuthEmulator(auth, `http://${stack.authEmulatorHost}`, { disableWarnings: true });
  if (user) await signInWithEmailAndPassword(auth, user.email, user.password);
  const storage = getStorage(app);
  // From here on the SDK sends its storage requests to the backend's port, so the backend itself
  // is under test and not Firebase's storage emulator.
  connectStorageEmulator(storage, '127.0.0.1', stack.backend.port);
  return { app, storage };
}

const metadata = (contentType = 'image/png') => ({ contentType, customMetadata: { uploaded_at: '2027-01-01 06:00:00.000' } });

/**
 * The whole object name is a single path segment, so its slashes must be encoded: images/x becomes
 * images%2Fx.
 */
const objectUrl = (stack: Stack, name: string) => `${stack.backend.url}/v0/b/${bucket}/o/${encodeURIComponent(name)}`;

/** Starts a resumable upload by hand, as the SDK does; answers its session's address. */
async function startResumable(stack: Stack, user: EmulatorUser, name: string, size: number): Promise<string> {
  // Only announces the upload: the size and type go in headers and no picture bytes are sent.
  // Later requests to the returned address are held to this size.
  const response = await fetch(`${stack.backend.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      authorization: `Firebase ${user.idToken}`,
      'x-goog-upload-protocol': 'resumable',
      'x-goog-upload-command': 'start',
      'x-goog-upload-header-content-length': String(size),
      'x-goog-upload-header-content-type': 'image/png',
      'content-type': 'application/json',
    },
    body: '{}',
  });
  assert.equal(response.status, 200);
  return response.headers.get('x-goog-upload-url')!;
}

/**
 * Sends one step of a resumable upload. Without a body, as for a query, the request goes out
 * empty; the offset says where in the picture the body starts.
 */
const uploadCommand = (user: EmulatorUser, url: string, command: string, offset: number, body?: Buffer) =>
  fetch(url, { method: 'POST', headers: { authorization: `Firebase ${user.idToken}`, 'x-goog-upload-command': command, 'x-goog-upload-offset': String(offset) }, body: body && new Uint8Array(body) });

/** The files that hold stored pictures. */
const storedFiles = (stack: Stack) => readdirSync(join(stack.backend.dataDir, 'objects')).length;

describe('picture storage', () => {
  let stack: Stack;
  let owner: EmulatorUser;
  let peer: EmulatorUser;
  let ownerSdk: SdkSession;
  let peerSdk: SdkSession;
  let workspaceId: string;

  before(async () => {
    // The tests below count on these numbers: 700 KiB is over the size limit while 500 KiB fits, a
    // sixth picture is over the quota, a third open upload is one too many, and a wait of 2.2
    // seconds outlasts an unfinished upload. Change them together with those tests.
    stack = await startStack({
      env: {
        VELOMAR_STORAGE_MAX_BYTES: String(600 * 1024),
        VELOMAR_STORAGE_OBJECTS_PER_USER: '5',
        VELOMAR_STORAGE_OPEN_UPLOADS_PER_USER: '2',
        VELOMAR_STORAGE_UPLOAD_TTL_SECONDS: '2',
      },
    });
    [owner, peer] = [await signedUpUser(stack, 'owner'), await signedUpUser(stack, 'peer')];
    workspaceId = await newWorkspace(stack, owner);
    // Makes the peer a full member, as the invitation is accepted too. The cases below rely on a
    // member who may read the workspace's logo but not replace it.
    await addMember(stack, owner, workspaceId, peer);
    [ownerSdk, peerSdk] = [await sdkFor(stack, owner), await sdkFor(stack, peer)];
  });
  after(async () => {
    await Promise.all([deleteApp(ownerSdk.app), deleteApp(peerSdk.app)]);
    await stack.stop();
  });

  it('takes a profile picture by uploadBytes and serves it at its download URL', async () => {
    const object = ref(ownerSdk.storage, `images/profile_pictures/${owner.uid}`);
    const result = await uploadBytes(object, png, metadata());
    assert.equal(result.metadata.contentType, 'image/png');
    assert.equal(result.metadata.size, png.length);
    assert.deepEqual(result.metadata.customMetadata, { uploaded_at: '2027-01-01 06:00:00.000' });
    const url = await getDownloadURL(object);
    // The download URL must lead back to this backend, with the name encoded as one segment and a
    // token in the query. The fetch that follows sends no sign-in, so the token alone opens the
    // picture.
    assert.ok(url.startsWith(`http://127.0.0.1:${stack.backend.port}/v0/b/${bucket}/o/images%2Fprofile_pictures%2F${owner.uid}?alt=media&token=`));
    const response = await fetch(url);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), png);
    assert.equal((await fetch(url.replace(/token=[^&]+/, 'token=guess'))).status, 404, 'a wrong token is answered like a missing object');
  });

  it('takes a larger workspace logo by a resumable upload, under a new name each time', async () => {
    // The JPEG opening bytes and 300 KiB of filler. The size matters: the SDK sends up to 256 KiB
    // in a single multipart request and turns to the resumable protocol only above that.
    const big = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(300 * 1024, 1)]);
    const first = ref(ownerSdk.storage, `images/workspace_logos/${workspaceId}_1`);
    const done = await uploadBytesResumable(first, big, metadata('image/jpeg'));
    assert.equal(done.state, 'success');
    assert.equal(done.totalBytes, big.length);
    const bytes = Buffer.from(await (await fetch(await getDownloadURL(first))).arrayBuffer());
    assert.ok(bytes.equals(big));
    // Stores a second logo under another suffix, then reads the first URL again: a new name must
    // leave the earlier object and its token as they were.
    await uploadBytes(ref(ownerSdk.storage, `images/workspace_logos/${workspaceId}_2`), png, metadata());
    assert.ok(Buffer.from(await (await fetch(await getDownloadURL(first))).arrayBuffer()).equals(big), 'the old logo stays');
  });

  // Each row holds a label, a function giving session, path, bytes and type, and the expected
  // error. The inputs sit in functions because the table is built while the suite is being
  // defined, before the hook has set owner, workspaceId and the sessions.
  const refusals: [string, () => [SdkSession | 'anonymous', string, Buffer, string], RegExp][] = [
    ['an upload without sign-in', () => ['anonymous', `images/profile_pictures/${owner.uid}`, png, 'image/png'], /unauthenticated/],
    ["another user's profile picture", () => [peerSdk, `images/profile_pictures/${owner.uid}`, png, 'image/png'], /unauthorized/],
    ['a logo by a role without the info-update right', () => [peerSdk, `images/workspace_logos/${workspaceId}`, png, 'image/png'], /unauthorized/],
    ['a logo of a workspace the caller is not in', () => [ownerSdk, 'images/workspace_logos/aaaaaaaaaaaaaaaaaaaaaaaa', png, 'image/png'], /unauthorized/],
    ['a path outside the picture folders', () => [ownerSdk, `images/other/${owner.uid}`, png, 'image/png'], /unauthorized/],
    ['a path that climbs out of its folder', () => [ownerSdk, `images/profile_pictures/../../secrets/${owner.uid}`, png, 'image/png'], /unauthorized/],
    ['a nested path', () => [ownerSdk, `images/profile_pictures/${owner.uid}/x`, png, 'image/png'], /unauthorized/],
    ['a file that is no picture', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.from('<script>'), 'text/html'], /unauthorized/],
    ['an SVG picture', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.from('<svg/>'), 'image/svg+xml'], /unauthorized/],
    ['PNG-labelled bytes of a GIF', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/png'], /unauthorized/],
    ['JPEG-labelled HTML', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.from('<html><script>alert(1)</script>'), 'image/jpeg'], /unauthorized/],
    ['WebP-labelled bytes of another RIFF file', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt '), 'image/webp'], /unauthorized/],
    ['a picture over the size limit', () => [ownerSdk, `images/profile_pictures/${owner.uid}`, Buffer.alloc(200 * 1024), 'image/png'], /unknown|storage/],
  ];

  for (const [label, make, error] of refusals) {
    it(`refuses ${label}`, async () => {
      const [session, path, bytes, contentType] = make();
      const sdk = session === 'anonymous' ? await sdkFor(stack, null) : session;
      // The label picks the body here: the row that mentions the size limit gets 500 KiB added to
      // its 200 KiB, which makes 700 KiB against a limit of 600. Rewording that label would send
      // the small body instead.
      const big = session !== 'anonymous' && label.includes('size limit');
      try {
        const upload = big
          ? uploadBytes(ref(sdk.storage, path), Buffer.concat([bytes, Buffer.alloc(500 * 1024)]), metadata(contentType))
          : uploadBytes(ref(sdk.storage, path), bytes, metadata(contentType));
        await assert.rejects(upload, error);
      } finally {
        // Only the anonymous app was made by this test. The shared sessions must stay open for
        // later tests and are deleted in the after hook.
        if (session === 'anonymous') await deleteApp(sdk.app);
      }
    });
  }

  it('refuses a resumable upload whose bytes are not the declared type, once they are all in', async () => {
    // PNG bytes declared as JPEG, and over 256 KiB so that the SDK uploads them in resumable
    // steps. The refusal therefore has to come from the resumable path, not from the multipart one
    // tested above.
    const notJpeg = Buffer.concat([png, Buffer.alloc(300 * 1024, 2)]);
    // An upload task can be awaited but is not a real promise; the async function turns its
    // failure into an ordinary rejection for assert.rejects.
    const upload = async () => {
      await uploadBytesResumable(ref(ownerSdk.storage, `images/profile_pictures/${owner.uid}_x`), notJpeg, metadata('image/jpeg'));
    };
    await assert.rejects(upload, /unauthorized/);
  });

  it('serves metadata, with its download token, only to whoever may read the picture', async () => {
    const outsider = await signedUpUser(stack, 'outsider');
    await uploadBytes(ref(ownerSdk.storage, `images/profile_pictures/${owner.uid}`), png, metadata());
    await uploadBytes(ref(ownerSdk.storage, `images/workspace_logos/${workspaceId}_1`), png, metadata());
    const metadataStatus = async (who: EmulatorUser, name: string) =>
      (await fetch(`${stack.backend.url}/v0/b/${bucket}/o/${encodeURIComponent(name)}`, { headers: { authorization: `Firebase ${who.idToken}` } })).status;
    // Whoever may not read a picture gets 404, not 403. The last two rows belong together: an
    // outsider sees the same status for a logo that exists and for one that does not.
    const cases: [string, EmulatorUser, string, number][] = [
      ['its owner reads a profile picture', owner, `images/profile_pictures/${owner.uid}`, 200],
      ["a peer reads someone's profile picture", peer, `images/profile_pictures/${owner.uid}`, 404],
      ['a member reads a workspace logo', peer, `images/workspace_logos/${workspaceId}_1`, 200],
      ['an outsider reads a workspace logo', outsider, `images/workspace_logos/${workspaceId}_1`, 404],
      ['an outsider reads a missing object', outsider, `images/workspace_logos/${workspaceId}_9`, 404],
    ];
    for (const [label, who, name, status] of cases) assert.equal(await metadataStatus(who, name), status, label);
  });

  it('keeps a user within the stored pictures allowed; an overwrite takes no more room', async () => {
    // A fresh user starts with no pictures, so exactly five uploads reach the limit whatever the
    // other tests have stored.
    const user = await signedUpUser(stack, 'collector');
    const sdk = await sdkFor(stack, user);
    try {
      const picture = (n: number) => ref(sdk.storage, `images/profile_pictures/${user.uid}_${n}`);
      for (const n of [1, 2, 3, 4, 5]) await uploadBytes(picture(n), png, metadata());
      await assert.rejects(uploadBytes(picture(6), png, metadata()), /quota/);
      // Still at the limit of five, yet this succeeds because picture 1 is replaced and the count
      // stays the same.
      await uploadBytes(picture(1), png, metadata());
    } finally {
      await deleteApp(sdk.app);
    }
  });

  it('allows few unfinished uploads, and drops them when they expire', async () => {
    const user = await signedUpUser(stack, 'starter');
    // Returns the raw response instead of using startResumable, which asserts a 200: here the
    // third start is expected to fail.
    const start = (n: number) =>
      fetch(`${stack.backend.url}/v0/b/${bucket}/o?name=${encodeURIComponent(`images/profile_pictures/${user.uid}_${n}`)}`, {
        method: 'POST',
        headers: {
          authorization: `Firebase ${user.idToken}`,
          'x-goog-upload-protocol': 'resumable',
          'x-goog-upload-command': 'start',
          'x-goog-upload-header-content-length': '1000',
          'x-goog-upload-header-content-type': 'image/png',
          'content-type': 'application/json',
        },
        body: '{}',
      });
    const first = await start(1);
    assert.equal(first.status, 200);
    assert.equal((await start(2)).status, 200);
    // Uploads 1 and 2 are open and the limit is two, so the third is refused with 402 although no
    // bytes have been stored.
    assert.equal((await start(3)).status, 402);
    // Waits 200 ms beyond the two-second lifetime set in the before hook, so both open uploads
    // have run out.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    assert.equal((await start(3)).status, 200, 'the expired uploads no longer count');
    // Asks for the first upload by its old address: once expired it must be gone for its own user
    // too, besides no longer counting.
    const query = await fetch(first.headers.get('x-goog-upload-url')!, { method: 'POST', headers: { authorization: `Firebase ${user.idToken}`, 'x-goog-upload-command': 'query' } });
    assert.equal(query.status, 404);
  });

  it('refuses a resumable upload that sends more than it announced', async () => {
    const start = await fetch(`${stack.backend.url}/v0/b/${bucket}/o?name=${encodeURIComponent(`images/profile_pictures/${owner.uid}`)}`, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${owner.idToken}`,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': '4',
        'x-goog-upload-header-content-type': 'image/png',
        'content-type': 'application/json',
      },
      body: '{}',
    });
    const uploadUrl = start.headers.get('x-goog-upload-url')!;
    // Sends ten bytes where four were announced, with finalize in the same request; the backend
    // must answer 413 instead of storing the longer body.
    const chunk = await fetch(uploadUrl, {
      method: 'POST',
      headers: { authorization: `Firebase ${owner.idToken}`, 'x-goog-upload-command': 'upload, finalize', 'x-goog-upload-offset': '0' },
      body: Buffer.alloc(10),
    });
    assert.equal(chunk.status, 413);
    const other = await fetch(uploadUrl, { method: 'POST', headers: { authorization: `Firebase ${peer.idToken}`, 'x-goog-upload-command': 'query' } });
    assert.equal(other.status, 404, "another user cannot continue someone's upload");
  });
  it('takes one write at a time on a resumable upload, never past its announced size', async () => {
    const user = await signedUpUser(stack, 'racer');
    // The filler is shortened by the signature part, so the total is exactly 500 KiB, below the
    // 600 KiB limit. A refusal can then come only from the competing writes, not from the size.
    const bytes = Buffer.concat([png, Buffer.alloc(500 * 1024 - png.length, 3)]);
    const url = new URL(await startResumable(stack, user, `images/profile_pictures/${user.uid}`, bytes.length));
    // Twenty requests at offset 0: all their headers first, then all their bodies.
    const sockets = Array.from({ length: 20 }, () => connect(stack.backend.port, '127.0.0.1'));
    // The listeners are attached before anything is written, so no reply can be missed. A reply
    // may arrive in pieces, hence the text is gathered until the status line matches; the rest is
    // of no interest and the socket is closed.
    const statuses = sockets.map((socket) => new Promise<number>((resolve, reject) => {
      let reply = '';
      socket.on('data', (chunk) => {
        reply += chunk.toString('latin1');
        const status = /^HTTP\/1\.1 (\d+)/.exec(reply);
        if (status) {
          resolve(Number(status[1]));
          socket.destroy();
        }
      });
      socket.on('error', reject);
    }));
    // Raw sockets are used because fetch gives no control over the moment between headers and
    // body. Writes made before a socket has connected are queued by Node.
    for (const socket of sockets) {
      socket.write(`POST ${url.pathname}${url.search} HTTP/1.1\r\nhost: 127.0.0.1\r\nauthorization: Firebase ${user.idToken}\r\n` +
        `x-goog-upload-command: upload, finalize\r\nx-goog-upload-offset: 0\r\ncontent-length: ${bytes.length}\r\n\r\n`);
    }
    // Gives the backend time to take in all twenty heads, so that the requests are open together
    // before the first body byte arrives.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const socket of sockets) socket.write(bytes);
    const answered = await Promise.all(statuses);
    // Exactly one request may win. The others can fail in different ways, depending on whether
    // they arrive during the winning write or after the upload is finished, so several statuses
    // are accepted for them.
    assert.equal(answered.filter((status) => status === 200).length, 1, JSON.stringify(answered));
    assert.ok(answered.every((status) => [200, 400, 404, 409].includes(status)), JSON.stringify(answered));
    const sdk = await sdkFor(stack, user);
    try {
      const stored = Buffer.from(await (await fetch(await getDownloadURL(ref(sdk.storage, `images/profile_pictures/${user.uid}`)))).arrayBuffer());
      // All requests carry the same bytes, so a mix of two writers would show mainly in the
      // length: a body appended twice would make the stored picture longer than announced.
      assert.ok(stored.equals(bytes), `stored ${stored.length} of ${bytes.length} bytes`);
    } finally {
      await deleteApp(sdk.app);
    }
  });

  it('keeps an upload whose link was cut as it was, to be sent again from there', async () => {
    const user = await signedUpUser(stack, 'cut');
    const bytes = Buffer.concat([png, Buffer.alloc(400 * 1024 - png.length, 4)]);
    const url = new URL(await startResumable(stack, user, `images/profile_pictures/${user.uid}`, bytes.length));
    // Half the body, then the link goes.
    await new Promise<void>((resolve, reject) => {
      // The head promises all 400 KiB but only 200 KiB follow, so the backend is still waiting for
      // the rest when the socket is destroyed.
      const socket = connect(stack.backend.port, '127.0.0.1', () => {
        socket.write(`POST ${url.pathname}${url.search} HTTP/1.1\r\nhost: 127.0.0.1\r\nauthorization: Firebase ${user.idToken}\r\n` +
          `x-goog-upload-command: upload\r\nx-goog-upload-offset: 0\r\ncontent-length: ${bytes.length}\r\n\r\n`);
        // The pause after the write lets the bytes reach the backend; destroying the socket at
        // once could cut the link before they were sent.
        socket.write(bytes.subarray(0, 200 * 1024), () => setTimeout(() => socket.destroy(), 200));
      });
      socket.on('close', () => resolve());
      socket.on('error', reject);
    });
    // Leaves the backend a moment to notice the lost connection before it is asked. Both pauses
    // together stay well below the two-second lifetime of the upload.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const query = await uploadCommand(user, url.toString(), 'query', 0);
    // Nothing of the broken request counts, though half the picture had been sent: the received
    // size is still 0, and so the next request starts at offset 0 with the full body.
    assert.equal(query.headers.get('x-goog-upload-size-received'), '0');
    assert.equal((await uploadCommand(user, url.toString(), 'upload, finalize', 0, bytes)).status, 200);
    const sdk = await sdkFor(stack, user);
    try {
      const stored = Buffer.from(await (await fetch(await getDownloadURL(ref(sdk.storage, `images/profile_pictures/${user.uid}`)))).arrayBuffer());
      assert.ok(stored.equals(bytes));
    } finally {
      await deleteApp(sdk.app);
    }
  });

  it('refuses malformed multipart bodies, storing nothing', async () => {
    const user = await signedUpUser(stack, 'multipart');
    const name = `images/profile_pictures/${user.uid}`;
    // Builds a multipart body up to the point where the picture's bytes begin: a JSON part with
    // the name, then the header of the image part. The caller adds the bytes and the closing
    // delimiter.
    const head = (boundary: string) => `--${boundary}\r\nContent-Type: application/json\r\n\r\n{"name":"${name}"}\r\n--${boundary}\r\nContent-Type: image/png\r\n\r\n`;
    // Each row breaks one thing and leaves the rest well formed. In the first, the body does use
    // the boundary b, but the content type does not name it.
    const bodies: [string, string, Buffer][] = [
      ['no boundary', 'multipart/related', Buffer.concat([Buffer.from(head('b')), png, Buffer.from('\r\n--b--')])],
      ['no closing delimiter', 'multipart/related; boundary=b', Buffer.concat([Buffer.from(head('b')), png])],
      ['the metadata alone', 'multipart/related; boundary=b', Buffer.from(`--b\r\nContent-Type: application/json\r\n\r\n{"name":"${name}"}\r\n--b--`)],
      ['something after the closing delimiter', 'multipart/related; boundary=b', Buffer.concat([Buffer.from(head('b')), png, Buffer.from('\r\n--b--\r\nmore text')])],
      ['metadata that is no object', 'multipart/related; boundary=b', Buffer.concat([Buffer.from(head('b').replace(`{"name":"${name}"}`, '[1]')), png, Buffer.from('\r\n--b--')])],
    ];
    // Counted before the bad requests and compared after them, so a file left behind by a refused
    // body would be noticed even though its answer was 400.
    const files = storedFiles(stack);
    for (const [label, contentType, body] of bodies) {
      const response = await fetch(`${stack.backend.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { authorization: `Firebase ${user.idToken}`, 'x-goog-upload-protocol': 'multipart', 'content-type': contentType },
        body: new Uint8Array(body),
      });
      assert.equal(response.status, 400, label);
    }
    assert.equal(storedFiles(stack), files);
    // The counterpart of the refused row with text after the closing delimiter: a bare line break
    // there is allowed. It also shows that the helper's body is valid when nothing is broken.
    const ok = await fetch(`${stack.backend.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${user.idToken}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
      body: new Uint8Array(Buffer.concat([Buffer.from(head('b')), png, Buffer.from('\r\n--b--\r\n')])),
    });
    assert.equal(ok.status, 200, 'a closing line break is fine');
    assert.equal(((await ok.json()) as { size: string }).size, String(png.length));
  });

  it('answers without a token the same for an object that exists and one that does not', async () => {
    const present = `images/profile_pictures/${owner.uid}`;
    await uploadBytes(ref(ownerSdk.storage, present), png, metadata());
    const absent = `images/profile_pictures/${owner.uid}_absent`;
    // Four ways of asking without a valid token, in this order: metadata with no sign-in, metadata
    // with a bad one, the picture with no token, and the picture with a wrong one. The first two
    // give 401, the others 404.
    const answers = async (name: string) => [
      (await fetch(objectUrl(stack, name))).status,
      (await fetch(objectUrl(stack, name), { headers: { authorization: 'Firebase not-a-token' } })).status,
      (await fetch(`${objectUrl(stack, name)}?alt=media`)).status,
      (await fetch(`${objectUrl(stack, name)}?alt=media&token=guess`)).status,
    ];
    assert.deepEqual(await answers(present), [401, 401, 404, 404]);
    // Compares the two sets of answers directly, so the test also fails if only one of them
    // changes and the existence of a picture could be told from the status.
    assert.deepEqual(await answers(absent), await answers(present));
  });

  it("deletes an account's pictures and a workspace's logo with them", async () => {
    const [leaver, admin] = [await signedUpUser(stack, 'leaver'), await signedUpUser(stack, 'admin')];
    const [leaverSdk, adminSdk] = [await sdkFor(stack, leaver), await sdkFor(stack, admin)];
    try {
      const own = await newWorkspace(stack, leaver, 'Goes with the account');
      // The admin is the only member of both workspaces. One will be deleted outright and the
      // other left by its last member; each has to take its logo along.
      const [deleted, abandoned] = [await newWorkspace(stack, admin, 'Deleted'), await newWorkspace(stack, admin, 'Abandoned')];
      const upload = async (sdk: SdkSession, name: string) => {
        await uploadBytes(ref(sdk.storage, name), png, metadata());
        return getDownloadURL(ref(sdk.storage, name));
      };
      const urls = {
        profile: await upload(leaverSdk, `images/profile_pictures/${leaver.uid}`),
        secondProfile: await upload(leaverSdk, `images/profile_pictures/${leaver.uid}_2`),
        ownLogo: await upload(leaverSdk, `images/workspace_logos/${own}`),
        deletedLogo: await upload(adminSdk, `images/workspace_logos/${deleted}_1`),
        abandonedLogo: await upload(adminSdk, `images/workspace_logos/${abandoned}`),
        kept: await upload(adminSdk, `images/profile_pictures/${admin.uid}`),
      };
      // Counted after the six uploads and before the three removals, so the difference at the end
      // comes from the removals alone.
      const files = storedFiles(stack);
      dataOf(await run(stack.backend, admin.idToken, 'WorkspaceDelete', { workspaceDeleteId: deleted }));
      dataOf(await run(stack.backend, admin.idToken, 'WorkspaceLeave', { id: abandoned }));
      dataOf(await run(stack.backend, leaver.idToken, 'UserDeleteAccount'));
      const statuses = Object.fromEntries(await Promise.all(Object.entries(urls).map(async ([key, url]) => [key, (await fetch(url)).status])));
      // The admin's own profile picture is the control: it still answers 200, which shows that the
      // 404s come from removal and not from download URLs failing in general.
      assert.deepEqual(statuses, { profile: 404, secondProfile: 404, ownLogo: 404, deletedLogo: 404, abandonedLogo: 404, kept: 200 });
      // Six pictures were stored and one is kept, so five files must have left the disk; a 404
      // alone would not prove that.
      assert.equal(storedFiles(stack), files - 5, 'their files went too');
    } finally {
      await Promise.all([deleteApp(leaverSdk.app), deleteApp(adminSdk.app)]);
    }
  });
});

describe('picture downloads', () => {
  let stack: Stack;
  before(async () => {
    // Needs a stack of its own, since the pictures here are 5 MiB and the other suite allows 600
    // KiB. The test picture is exactly at this limit.
    stack = await startStack({ env: { VELOMAR_STORAGE_MAX_BYTES: String(5 * MiB) } });
  });
  after(() => stack.stop());

  it('streams a picture to callers that stop reading, holding little of it each', async () => {
    const user = await signedUpUser(stack, 'big');
    const sdk = await sdkFor(stack, user);
    let url: URL;
    const bytes = Buffer.concat([png, Buffer.alloc(5 * MiB - png.length, 9)]);
    try {
      const object = ref(sdk.storage, `images/profile_pictures/${user.uid}`);
      await uploadBytesResumable(object, bytes, metadata());
      url = new URL(await getDownloadURL(object));
    } finally {
      // The session can be closed before the downloads begin: the URL carries its token, and the
      // raw requests below use no sign-in.
      await deleteApp(sdk.app);
    }
    const pid = stack.backend.child.pid!;
    // The baseline is taken after the upload and before the readers connect, and for the backend's
    // process, so the buffers this test holds itself are not measured.
    const before = startPeak(pid);
    const readers = await stalledReaders(stack.backend.port, Array(20).fill(rawGet(`${url.pathname}${url.search}`)));
    try {
      // One second for the backend to send as much as the stalled connections will take; reading
      // everything ahead would show up in the peak by then.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const grown = peakResidentBytes(pid) - before;
      // Read whole into memory, the twenty would take about 100 MiB here; streamed, what passes
      // through on the way to the kernel's buffers is all.
      assert.ok(grown < 50 * MiB, `grew by ${Math.round(grown / MiB)} MiB for 20 downloads of 5 MiB`);
      const got = await readers.readOn();
      // The counts must exceed the picture's length, not equal it, because a raw reply brings its
      // HTTP head along with the 5 MiB.
      assert.ok(got.every((count) => count > bytes.length), `each caller gets the whole picture in the end: ${JSON.stringify(got)}`);
    } finally {
      readers.close();
    }
  });
});
