/*
 * Takes the form's notifier through one save with a picked logo against the services world: sign
 * in, refresh, edit, save, then check the record and download the logo. The upload and the update
 * are real service calls here, not stubs. Since `pressSave` settles before the update has
 * answered, the test waits for the record and then for the snackbar.
 */
import { alwaysCurrent } from '@/core/router/pagePresence';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';
import { recordingRouter } from '@/screens/shared/__tests__/pagePorts';
import { recordingPorts } from '@/screens/workspace/__tests__/fixtures';
import { ownerWithWorkspace, startServicesWorld, type ServicesWorld } from '@/services/__tests__/fixtures';

import { WorkspaceFormNotifier } from '../workspaceFormNotifier';
import { WorkspaceFormStore } from '../workspaceFormStore';
import { englishTexts } from '../../../../test/support/testTexts';

jest.setTimeout(60_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
// `world` is still undefined when the start failed, hence the optional call.
afterAll(() => world?.stop());

// The eight bytes every PNG file starts with, and a little more.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

it('uploads a picked PNG with its own type, then renames the workspace with the new logo', async () => {
  const { workspaceId } = await ownerWithWorkspace(world, 'Before');
  // Must come before the notifier is built, whose constructor reads the name and logo from the
  // box.
  expect(await world.refreshMasterData()).toBe(true);
  const { snacks, snackPort } = recordingPorts();
  const router = recordingRouter();
  const notifier = new WorkspaceFormNotifier(
    { store: new WorkspaceFormStore(localBox(world.store, WorkSpaceBox)), services: world.services, snacks: snackPort, texts: englishTexts, router, page: alwaysCurrent },
    workspaceId,
  );
  expect(notifier.nameController.text).toBe('Before');

  // The `uri` is empty, so the content and its type have to come from the blob.
  const file: PickedFile = { name: 'logo.png', uri: '', file: new Blob([pngBytes], { type: 'image/png' }) };
  notifier.setLogoFile(file);
  notifier.nameController.setText(' After ');
  await notifier.pressSave(true);
  expect(router.log).toEqual(['pop']);
  // The close came right after the upload; the box listener tells when the update's record
  // arrives, and removes itself on that first call.
  await new Promise<void>((resolve) => {
    const stop = localBox(world.store, WorkSpaceBox).listenKey(workspaceId, () => {
      stop();
      resolve();
    });
  });

  const stored = localBox(world.store, WorkSpaceBox).get(workspaceId)!;
  expect(stored.name).toBe('After');
  // Downloading from the stored address shows that the record points at the uploaded bytes, served
  // with the picked file's type.
  const download = await fetch(stored.pictureUrl);
  expect(download.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await download.arrayBuffer())).toEqual(pngBytes);
  // The snackbar follows once the record's write has finished, a moment after its listeners heard it.
  for (let waited = 0; snacks.length === 0 && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(snacks).toEqual(['green: Workspace updated successfully.']);

  // A second refresh shows that the new name and logo outlast a reload of the data.
  expect(await world.refreshMasterData()).toBe(true);
  expect(localBox(world.store, WorkSpaceBox).get(workspaceId)).toMatchObject({ name: 'After', pictureUrl: stored.pictureUrl });
});
