import { getMetadata, ref, getStorage } from 'firebase/storage';
import { initFirebase } from '@/platform/firebase';

import { FailureCode, parseErrorMessage } from '@/core/failures';

import { nothingDoneMessage } from '../frame/serviceFrame';
import { brokerDraft, failureOf, joinedMember, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => {
  world.misbehave(null);
  world.endSession.mockReset();
});

const last = () => world.sent[world.sent.length - 1]!;
// A PNG's full 8-byte signature: the backend takes a picture by its first bytes, not its label.
const png = (name = 'logo.png') => ({ name, uri: '', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], { type: 'image/png' }) });

describe('master data and the post-login check', () => {
  it('reads the own record, roles, templates and workspaces with their brokers', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const broker = valueOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
    valueOf(await world.services.createTemplateService('t {{time}}', 'Thermostat', 'T'));
    valueOf(await world.services.updateRecentBrokersService([broker.id]));
    expect(last().body.variables).toEqual({ brokers: [broker.id] });

    const data = valueOf(await world.services.getUserMasterData());
    expect(last().body.operationName).toBe('UserMasterData');
    expect(data.user.recentBrokers).toEqual([broker.id]);
    expect(data.roles.map((r) => r.name)).toEqual(expect.arrayContaining(['admin', 'peer', 'pending']));
    expect(data.templates.map((t) => t.name)).toEqual(['T']);
    expect(data.workspaces.map((w) => [w.id, w.brokers.map((b) => b.id)])).toEqual([[workspaceId, [broker.id]]]);
  });

  it.each([
    ['malformed', parseErrorMessage, 'getUserMasterData: parse data'],
    ['null-data', 'No data returned', 'getUserMasterData data == null'],
  ] as const)('answers a %s answer with "%s"', async (mode, message, context) => {
    await world.signInNewUser();
    world.misbehave(mode);
    const failure = failureOf(await world.services.getUserMasterData());
    expect([failure.message, failure.code, failure.context]).toEqual([message, FailureCode.unknown, context]);
  });

  it('the check sends the token it is given, even after another user was signed in', async () => {
    const first = await world.signInNewUser();
    const second = await world.stack.newUser();
    valueOf(await world.services.getUserMasterData());
    expect(valueOf(await world.services.userPostLoginCheckService(second.idToken))).toBe(true);
    expect(last().headers.authorization).toBe(second.idToken);
    expect(second.idToken).not.toBe(first.idToken);
  });

  it('a token the backend refuses is unauthenticated and starts the sign-out', async () => {
    const failure = failureOf(await world.services.userPostLoginCheckService('not-a-token'));
    expect([failure.code, failure.context]).toEqual([FailureCode.unauthenticated, '']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.endSession).toHaveBeenCalledTimes(1);
  });
});

describe('the own account', () => {
  it('changes the display name; a failed one has the bare name as context', async () => {
    await world.signInNewUser();
    expect(valueOf(await world.services.updateUserDisplayNameService('Ann'))).toBe(true);
    world.misbehave('error-without-code');
    expect(failureOf(await world.services.updateUserDisplayNameService('Ann')).context).toBe('updateUserDisplayNameService');
  });

  it('deletes the account; a deletion answered false is a failure', async () => {
    await world.signInNewUser();
    expect(valueOf(await world.services.deleteUserService())).toBe(true);
    await world.signInNewUser();
    world.misbehave('false');
    expect(failureOf(await world.services.deleteUserService()).message).toBe(nothingDoneMessage);
  });
});

describe('templates', () => {
  it('creates with the sensors of its placeholders, updates and deletes', async () => {
    await world.signInNewUser();
    const created = valueOf(await world.services.createTemplateService('{{battery}} at {{time}}, {{battery}} {{Battery}} {{}}', 'Battery', 'Power'));
    expect((last().body.variables as { record: { sensorsUsed: string[] } }).record.sensorsUsed).toEqual(['battery', 'time']);
    expect([created.name, created.sensorsUsed]).toEqual(['Power', ['battery', 'time']]);

    const updated = valueOf(await world.services.updateTemplateService('no placeholders', 'Battery', 'Plain', created.id));
    expect([updated.id, updated.name, updated.sensorsUsed]).toEqual([created.id, 'Plain', []]);
    expect(valueOf(await world.services.templatesDeleService([created.id]))).toBe(true);

    const missing = failureOf(await world.services.updateTemplateService('x', 'Battery', 'Gone', created.id));
    expect([missing.code, missing.context]).toEqual([FailureCode.notFound, 'updateTemplateService Gone response.hasErrors']);
  });

  it.each([
    ['malformed', parseErrorMessage],
    ['false', parseErrorMessage],
  ] as const)('a creation answered %s gives "%s"', async (mode, message) => {
    await world.signInNewUser();
    world.misbehave(mode);
    expect(failureOf(await world.services.createTemplateService('x', 'Battery', 'T')).message).toBe(message);
  });
});

describe('pictures', () => {
  it('uploads a profile picture with its own content type, then sets its URL', async () => {
    const user = await world.signInNewUser();
    const uid = world.auth.currentUser!.uid;
    expect(valueOf(await world.services.updateUserPictureService(png(), uid))).toBe(true);
    const url = (last().body.variables as { pictureUrl: string }).pictureUrl;
    expect(url).toContain(encodeURIComponent(`images/profile_pictures/${uid}`));
    const metadata = await getMetadata(ref(getStorage(initFirebase()), `images/profile_pictures/${uid}`));
    expect(metadata.contentType).toBe('image/png');
    expect(metadata.customMetadata?.uploaded_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(user.uid).toBe(uid);
  });

  it("a profile picture under another user's name is refused", async () => {
    await world.signInNewUser();
    const failure = failureOf(await world.services.updateUserPictureService(png(), 'someone-else'));
    expect(failure.context).toBe('updateUserPictureService Catch');
  });

  it('uploads each workspace logo under a new name', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const first = valueOf(await world.services.UploadFileService(png(), workspaceId));
    const second = valueOf(await world.services.UploadFileService(png(), workspaceId));
    expect(first).not.toBe(second);
    expect(decodeURIComponent(first)).toContain(`images/workspace_logos/${workspaceId}_`);
    const answer = await fetch(second);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('a logo upload the role does not allow is a fileUploadError', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    await joinedMember(world, owner, workspaceId);
    const failure = failureOf(await world.services.UploadFileService(png(), workspaceId));
    expect([failure.code, failure.context]).toEqual([FailureCode.fileUploadError, 'UploadFileService']);
  });
});
