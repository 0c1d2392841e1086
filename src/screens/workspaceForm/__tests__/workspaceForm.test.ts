/*
 * Runs the form's notifier against a real store class over a test box, with stubbed services and
 * recording ports for snackbars, router and page presence. `openForm` builds that set anew for a
 * test and gathers uploads, updates and the closing of the page in one `events` list, so their
 * order can be checked. The tests cover filling the fields, the two ways of saving (with and
 * without an upload) and what remains after a failure.
 */
import { failed, Failure, FailureCode, succeeded } from '@/core/failures';
import type { Result } from '@/core/failures';
import { permissionBoxes } from '@/core/permissions/__tests__/fixtures';
import { workspace } from '@/core/store/__tests__/fixtures';
import type { GWorkspaceInfoUpdateData_workspaceInfoUpdate } from '@/graphql/operations/workspace';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';
import { recordingRouter, switchablePresence } from '@/screens/shared/__tests__/pagePorts';
import { recordingPorts } from '@/screens/workspace/__tests__/fixtures';

import { WorkspaceFormNotifier } from '../workspaceFormNotifier';
import { WorkspaceFormStore } from '../workspaceFormStore';
import { englishTexts } from '../../../../test/support/testTexts';


type InfoAnswer = Result<GWorkspaceInfoUpdateData_workspaceInfoUpdate>;
/**
 * The cast allows an answer with just the two fields the notifier reads. Without a second argument
 * `pictureUrl` is undefined, as in an answer that carries no logo address.
 */
const answered = (name: string, pictureUrl?: string): InfoAnswer => succeeded({ name, pictureUrl } as GWorkspaceInfoUpdateData_workspaceInfoUpdate);
const logo: PickedFile = { name: 'logo.png', uri: 'blob:logo', mimeType: 'image/png' };
const oldLogo = 'http://127.0.0.1:9/old.png';

/**
 * The record is put before the notifier is built, because the notifier's constructor reads it to
 * fill the fields.
 */
async function openForm(workspaceID = 'w1') {
  const { workspaceBox } = await permissionBoxes();
  await workspaceBox.put('w1', workspace('w1', { name: 'Plant', pictureUrl: oldLogo }));
  const { snacks, snackPort } = recordingPorts();
  // Shared by both service stubs and the router wrapper. A test that replaces a stub loses that
  // stub's entry unless the replacement pushes it again.
  const events: string[] = [];
  const services = {
    UploadFileService: jest.fn(async (_file: PickedFile, _id: string): Promise<Result<string>> => {
      events.push('upload');
      return succeeded('http://127.0.0.1:9/new.png');
    }),
    workspaceInfoUpdateService: jest.fn(async (_id: string, name: string, pictureUrl: string): Promise<InfoAnswer> => {
      events.push('update');
      return answered(name, pictureUrl);
    }),
  };
  const router = recordingRouter();
  const page = switchablePresence();
  const notifier = new WorkspaceFormNotifier({ store: new WorkspaceFormStore(workspaceBox), services, snacks: snackPort, texts: englishTexts, router, page }, workspaceID);
  // The router's answers, in order among the services' calls.
  const popOrGo = router.popOrGo;
  // The saved original is still called, so `router.log` keeps recording next to `events`.
  router.popOrGo = (name, params) => {
    events.push('close');
    popOrGo(name, params);
  };
  return { notifier, services, snacks, router, page, events, box: workspaceBox };
}

describe('opening the form', () => {
  // The last two cases end alike by different ways: 'gone' is looked up and has no record, while
  // 'none' equals `newWorkspaceId` and skips the lookup.
  it.each([
    ['a stored workspace', 'w1', 'Plant', oldLogo],
    ['an unknown one', 'gone', '', ''],
    ['a new one', 'none', '', ''],
  ])('fills the fields for %s', async (_case, id, name, pictureUrl) => {
    const { notifier } = await openForm(id);
    expect([notifier.nameController.text, notifier.state.pictureUrl, notifier.state.isLoading]).toEqual([name, pictureUrl, false]);
  });
});

describe('saving', () => {
  it('sends the trimmed name with the stored logo, stores the answer, says so and then closes', async () => {
    const { notifier, services, snacks, events, box } = await openForm();
    notifier.nameController.setText('  Plant North  ');
    await notifier.pressSave(true);
    expect(services.workspaceInfoUpdateService).toHaveBeenCalledWith('w1', 'Plant North', oldLogo);
    expect(services.UploadFileService).not.toHaveBeenCalled();
    // `brokerCount` is not part of the answer; finding it here shows that the stored record was
    // copied with a new name and logo, not replaced by the answer.
    expect(box.get('w1')).toMatchObject({ name: 'Plant North', pictureUrl: oldLogo, brokerCount: 1 });
    expect(snacks).toEqual(['green: Workspace updated successfully.']);
    // Without a picked file `pressSave` waits for the update, so the page closes after the
    // backend's answer.
    expect(events).toEqual(['update', 'close']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('uploads a picked logo first and closes once the upload answered, leaving the update running', async () => {
    const { notifier, services, events, box } = await openForm();
    // A placeholder until the stub runs and swaps in the real resolver. That resolver ignores its
    // argument and answers with the name and address the notifier sent.
    let release: (answer: InfoAnswer) => void = () => undefined;
    services.workspaceInfoUpdateService.mockImplementation(async (_id, name, pictureUrl) => {
      events.push('update');
      return new Promise<InfoAnswer>((resolve) => (release = () => resolve(answered(name, pictureUrl))));
    });
    notifier.setLogoFile(logo);
    await notifier.pressSave(true);
    expect(services.UploadFileService).toHaveBeenCalledWith(logo, 'w1');
    expect(events).toEqual(['upload', 'update', 'close']);
    // Disposing before the answer shows that the running update does not depend on the form being
    // open: the record must still get the new logo.
    notifier.dispose();
    release(answered('Plant'));
    // `pressSave` did not wait for this update, so one timer turn lets its remaining promise steps
    // finish before the box is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.get('w1')?.pictureUrl).toBe('http://127.0.0.1:9/new.png');
  });

  it('sends an empty logo address after the logo was cleared', async () => {
    const { notifier, services } = await openForm();
    notifier.setLogoFile(logo);
    notifier.clearLogo();
    // Clearing drops the stored address along with the picked file, so the save sends the empty
    // text and not `oldLogo`.
    expect(notifier.state).toMatchObject({ file: undefined, pictureUrl: '', clears: 1 });
    await notifier.pressSave(true);
    expect(services.workspaceInfoUpdateService).toHaveBeenCalledWith('w1', 'Plant', '');
  });

  it('stores the empty text when the answer has no logo address', async () => {
    const { notifier, services, box } = await openForm();
    // `answered('Plant')` leaves `pictureUrl` undefined, which the notifier turns into the empty
    // text before storing.
    services.workspaceInfoUpdateService.mockResolvedValue(answered('Plant'));
    await notifier.pressSave(true);
    expect(box.get('w1')?.pictureUrl).toBe('');
  });

  it('does nothing for an invalid form', async () => {
    const { notifier, services, router } = await openForm();
    await notifier.pressSave(false);
    expect(services.workspaceInfoUpdateService).not.toHaveBeenCalled();
    // An invalid form returns before the save, so the page stays open too.
    expect(router.log).toEqual([]);
  });

  it.each([
    ['closed', (form: Awaited<ReturnType<typeof openForm>>) => form.notifier.dispose()],
    ['covered by another page', (form: Awaited<ReturnType<typeof openForm>>) => void (form.page.current = false)],
  ])('stores the answer and says so, but leaves the navigation alone, when the form was %s meanwhile', async (_case, leave) => {
    const form = await openForm();
    let release: (answer: InfoAnswer) => void = () => undefined;
    form.services.workspaceInfoUpdateService.mockImplementation(async (_id, name, pictureUrl) => new Promise<InfoAnswer>((resolve) => (release = () => resolve(answered(name, pictureUrl)))));
    form.notifier.nameController.setText('Plant North');
    // Not awaited here: the save stays pending until `release` is called, which leaves room to
    // close or cover the form in between.
    const save = form.notifier.pressSave(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    leave(form);
    release(answered('Plant North', oldLogo));
    await save;
    expect(form.box.get('w1')?.name).toBe('Plant North');
    expect(form.snacks).toEqual(['green: Workspace updated successfully.']);
    // `pressSave` checks disposal and page presence after the save has finished, and that check
    // guards the navigation alone, not the record or the snackbar.
    expect(form.router.log).toEqual([]);
  });

  it('ignores a second Save while the first is on its way', async () => {
    const { notifier, services } = await openForm();
    // The first call sets `isLoading` before it reaches its first await, so the second call
    // already finds the form busy and returns.
    const first = notifier.pressSave(true);
    await notifier.pressSave(true);
    await first;
    expect(services.workspaceInfoUpdateService).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  const refused = () => failed(new Failure('nope', FailureCode.forbidden, 'workspaceInfoUpdateService response.hasErrors'));

  it('sends no update after a failed upload, shows it in red and closes', async () => {
    const { notifier, services, snacks, events } = await openForm();
    services.UploadFileService.mockResolvedValue(failed(new Failure('no space', FailureCode.fileUploadError, 'UploadFileService')));
    notifier.setLogoFile(logo);
    await notifier.pressSave(true);
    expect(services.workspaceInfoUpdateService).not.toHaveBeenCalled();
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).toMatch(/^red: /);
    // No 'upload' entry appears because the mocked result replaced the stub that records it. The
    // page closes although the save failed.
    expect(events).toEqual(['close']);
  });

  it('keeps the old logo in use when the update after an upload fails', async () => {
    const { notifier, services, snacks, box } = await openForm();
    services.workspaceInfoUpdateService.mockResolvedValue(refused());
    notifier.setLogoFile(logo);
    await notifier.pressSave(true);
    // The update runs on after `pressSave` has settled, so its refusal needs one more turn to
    // reach the snackbar.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.get('w1')).toMatchObject({ name: 'Plant', pictureUrl: oldLogo });
    expect(snacks[0]).toMatch(/^red: /);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('makes up no record when the workspace vanished before the answer', async () => {
    const { notifier, services, snacks, box } = await openForm();
    services.workspaceInfoUpdateService.mockImplementation(async (_id, name) => {
      // Deleting inside the stub places the loss between the request and the notifier's second
      // read of the record, the moment this case is about.
      await box.delete('w1');
      return answered(name);
    });
    await notifier.pressSave(true);
    // A put at this point would bring back a deleted workspace, so the notifier reports a failure
    // instead.
    expect(box.get('w1')).toBeUndefined();
    expect(snacks[0]).toMatch(/^red: .*couldn't find/);
    expect(notifier.state.isLoading).toBe(false);
  });
});
