import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, newWorkspace, signedUpUser } from './support/fixtures';
import { startStack, type Stack } from './support/stack';

const bucket = 'demo-velomar.appspot.com';
const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 7)]);

interface SdkSession {
  app: FirebaseApp;
  storage: FirebaseStorage;
}

let appCount = 0;

/** The real Firebase JS SDK, signed in as `user` (or not at all), pointed at the local stack. */
async function sdkFor(stack: Stack, user: EmulatorUser | null): Promise<SdkSession> {
  const app = initializeApp({ apiKey: 'local-stack', projectId: 'demo-velomar', storageBucket: bucket, appId: 'velomar-test' }, `storage-test-${++appCount}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${stack.authEmulatorHost}`, { disableWarnings: true });
  if (user) await signInWithEmailAndPassword(auth, user.email, user.password);
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', stack.backend.port);
  return { app, storage };
}

const metadata = (contentType = 'image/png') => ({ contentType, customMetadata: { uploaded_at: '2027-01-01 06:00:00.000' } });

describe('picture storage', () => {
  let stack: Stack;
  let owner: EmulatorUser;
  let peer: EmulatorUser;
  let ownerSdk: SdkSession;
  let peerSdk: SdkSession;
  let workspaceId: string;

  before(async () => {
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
    assert.ok(url.startsWith(`http://127.0.0.1:${stack.backend.port}/v0/b/${bucket}/o/images%2Fprofile_pictures%2F${owner.uid}?alt=media&token=`));
    const response = await fetch(url);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), png);
    assert.equal((await fetch(url.replace(/token=[^&]+/, 'token=guess'))).status, 404, 'a wrong token is answered like a missing object');
  });

  it('takes a larger workspace logo by a resumable upload, under a new name each time', async () => {
    const big = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(300 * 1024, 1)]);
    const first = ref(ownerSdk.storage, `images/workspace_logos/${workspaceId}_1`);
    const done = await uploadBytesResumable(first, big, metadata('image/jpeg'));
    assert.equal(done.state, 'success');
    assert.equal(done.totalBytes, big.length);
    const bytes = Buffer.from(await (await fetch(await getDownloadURL(first))).arrayBuffer());
    assert.ok(bytes.equals(big));
    await uploadBytes(ref(ownerSdk.storage, `images/workspace_logos/${workspaceId}_2`), png, metadata());
    assert.ok(Buffer.from(await (await fetch(await getDownloadURL(first))).arrayBuffer()).equals(big), 'the old logo stays');
  });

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
      const big = session !== 'anonymous' && label.includes('size limit');
      try {
        const upload = big
          ? uploadBytes(ref(sdk.storage, path), Buffer.concat([bytes, Buffer.alloc(500 * 1024)]), metadata(contentType))
          : uploadBytes(ref(sdk.storage, path), bytes, metadata(contentType));
        await assert.rejects(upload, error);
      } finally {
        if (session === 'anonymous') await deleteApp(sdk.app);
      }
    });
  }

  it('refuses a resumable upload whose bytes are not the declared type, once they are all in', async () => {
    const notJpeg = Buffer.concat([png, Buffer.alloc(300 * 1024, 2)]);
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
    const user = await signedUpUser(stack, 'collector');
    const sdk = await sdkFor(stack, user);
    try {
      const picture = (n: number) => ref(sdk.storage, `images/profile_pictures/${user.uid}_${n}`);
      for (const n of [1, 2, 3, 4, 5]) await uploadBytes(picture(n), png, metadata());
      await assert.rejects(uploadBytes(picture(6), png, metadata()), /quota/);
      await uploadBytes(picture(1), png, metadata());
    } finally {
      await deleteApp(sdk.app);
    }
  });

  it('allows few unfinished uploads, and drops them when they expire', async () => {
    const user = await signedUpUser(stack, 'starter');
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
    assert.equal((await start(3)).status, 402);
    await new Promise((resolve) => setTimeout(resolve, 2200));
    assert.equal((await start(3)).status, 200, 'the expired uploads no longer count');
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
    const chunk = await fetch(uploadUrl, {
      method: 'POST',
      headers: { authorization: `Firebase ${owner.idToken}`, 'x-goog-upload-command': 'upload, finalize', 'x-goog-upload-offset': '0' },
      body: Buffer.alloc(10),
    });
    assert.equal(chunk.status, 413);
    const other = await fetch(uploadUrl, { method: 'POST', headers: { authorization: `Firebase ${peer.idToken}`, 'x-goog-upload-command': 'query' } });
    assert.equal(other.status, 404, "another user cannot continue someone's upload");
  });
});
