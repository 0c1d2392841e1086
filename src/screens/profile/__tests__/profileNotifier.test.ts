/*
 * Runs the real notifier against recording fakes and checks both its final state and what it
 * called. Each test builds its own page, overriding only the service answers it cares about, then
 * awaits a flow and reads the logs. Services report refusal as a failed result, while the reload
 * and the emptying of the boxes fail by rejecting; the tests expect a red message for the first
 * kind and a log entry for the second.
 */
import { failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import type { PickedFile } from '@/core/ui/forms/pickedFile';
import { failureTexts } from '@/l10n/failureTexts';
import { deferred, recordingRouter, recordingSnacks } from '@/screens/shared/__tests__/pagePorts';
import { FakeSession, memoryPreferences, user } from '@/screens/shared/__tests__/sessionFakes';

import { ProfileNotifier, validateProfileName } from '../profileNotifier';
import { englishTexts } from '../../../../test/support/testTexts';

type Call = () => Promise<Result<true>>;
/**
 * The answer of every service that a test does not override.
 */
const done: Call = async () => succeeded(true);
/**
 * Resolves with a failed result and does not throw, which is how the services here report an
 * error.
 */
const refused: Call = async () => failed(new Failure('offline', FailureCode.noInternet, 'deleteUserService Catch'));
/**
 * The cast stands in for a full file; the fake upload only records what it is given.
 */
const picture = { name: 'me.png' } as PickedFile;


/**
 * Builds a notifier with fresh fakes and returns them beside it, so no log or state is shared
 * between tests.
 */
function profilePage(options: { name?: Call; picture?: Call; remove?: Call; uid?: string; reload?: () => Promise<void> } = {}) {
  // The name is empty on purpose: it forces the fallback to the e-mail address when editing
  // starts.
  const session = new FakeSession(user({ name: '', email: 'grace.hopper@plant.example' }));
  const preferences = memoryPreferences({ isAuthenticated: true });
  const router = recordingRouter();
  const snacks = recordingSnacks();
  // One list for the reload, the sign-out and the emptying of the boxes, so their relative order
  // can be checked.
  const steps: string[] = [];
  const errors: unknown[] = [];
  const deps = {
    session,
    // Asks whether the key was given, because a test passes `uid: undefined` to mean nobody is
    // signed in. With `??` that case would turn into 'uid-1'.
    currentUid: () => ('uid' in options ? options.uid : 'uid-1'),
    reloadSignedInUser: options.reload ?? (async () => void steps.push('reload')),
    updateUserDisplayNameService: jest.fn((_name: string) => (options.name ?? done)()),
    updateUserPictureService: jest.fn((_file: PickedFile, _uid: string) => (options.picture ?? done)()),
    deleteUserService: jest.fn(() => (options.remove ?? done)()),
    clearBoxes: async () => void steps.push('clearBoxes'),
    preferences,
    router,
    snacks,
    texts: englishTexts,
    logError: (message: unknown) => void errors.push(message),
  };
  // Replaces the fake's own method after the deps were built; they hold the same session object,
  // so the notifier calls this one.
  session.signOut = async () => void steps.push('signOut');
  return { notifier: new ProfileNotifier(deps), deps, session, preferences, router, snacks, steps, errors };
}

describe('the name', () => {
  it('starts editing with the display name, the e-mail part before "@" for a user without a name', () => {
    const { notifier } = profilePage();
    notifier.startEditingName();
    expect(notifier.state.isEditing).toBe(true);
    expect(notifier.nameController.text).toBe('grace.hopper');
  });

  // The first row shows that surrounding spaces are trimmed before sending, the second that a
  // plain name passes unchanged.
  it.each([
    ['  Grace Hopper  ', 'Grace Hopper'],
    ['Ada', 'Ada'],
  ])('sends %p as %p, takes in the reloaded user only, and stays on the page', async (typed, sent) => {
    const page = profilePage();
    // The user the session is to hold after its refresh; the final state check relies on it.
    page.session.refreshed = user({ name: sent, email: 'grace.hopper@plant.example' });
    page.notifier.startEditingName();
    page.notifier.nameController.text = typed;
    // Not awaited yet: the busy state must already be set when the call returns, before any
    // service has answered.
    const flow = page.notifier.updateDisplayNameFlow();
    expect(page.notifier.state.isBusy).toBe(true);
    await flow;
    expect(page.deps.updateUserDisplayNameService).toHaveBeenCalledWith(sent);
    // Only the reload ran, with no sign-out and no emptying of the boxes, as a name change must
    // leave the session alone.
    expect(page.steps).toEqual(['reload']);
    expect(page.session.calls).toEqual(['refreshUser']);
    expect(page.notifier.state).toMatchObject({ isEditing: false, isBusy: false, user: { name: sent } });
    expect(page.router.log).toEqual([]);
  });

  // Three spaces count as empty, since the check ignores surrounding blanks. The flow stops before
  // it becomes busy or calls the service, and no snackbar appears.
  it.each(['', '   '])('sends nothing for %p and stays editing with the text', async (typed) => {
    const { notifier, deps, snacks } = profilePage();
    notifier.startEditingName();
    notifier.nameController.text = typed;
    await notifier.updateDisplayNameFlow();
    expect(validateProfileName(typed)).toBe('Please enter a name');
    expect(deps.updateUserDisplayNameService).not.toHaveBeenCalled();
    expect([notifier.state.isEditing, notifier.state.isBusy, notifier.nameController.text, snacks.log]).toEqual([true, false, typed, []]);
  });

  it('keeps the field open with the typed text after a failure and shows it in red', async () => {
    const { notifier, snacks, session } = profilePage({ name: refused });
    notifier.startEditingName();
    notifier.nameController.text = 'Typed';
    await notifier.updateDisplayNameFlow();
    expect(notifier.state).toMatchObject({ isEditing: true, isBusy: false });
    expect(notifier.nameController.text).toBe('Typed');
    expect(snacks.log).toEqual([`red: ${failureTexts.noInternet}`]);
    // A refused change must not refresh the session, as there is nothing new to take in.
    expect(session.calls).toEqual([]);
  });

  it('ends busy when the reload after a saved change fails', async () => {
    const { notifier, errors } = profilePage({ reload: () => Promise.reject(new Error('offline')) });
    notifier.startEditingName();
    // The text is still the prefilled display name, which is valid, so the save goes through and
    // only the reload fails.
    await notifier.updateDisplayNameFlow();
    // Editing ends although the reload failed, because the name itself was saved. The error is
    // logged once and the page does not stay busy.
    expect(notifier.state).toMatchObject({ isEditing: false, isBusy: false });
    expect(errors).toHaveLength(1);
  });
});

describe('the picture', () => {
  it("uploads under the signed-in user's uid and takes in the reloaded user", async () => {
    const { notifier, deps, session } = profilePage();
    await notifier.updateProfilePictureFlow(picture);
    expect(deps.updateUserPictureService).toHaveBeenCalledWith(picture, 'uid-1');
    expect(session.calls).toEqual(['refreshUser']);
    expect(notifier.state.isBusy).toBe(false);
  });

  it('shows a failed upload in red', async () => {
    const { notifier, snacks } = profilePage({ picture: async () => failed(new Failure('upload failed', FailureCode.fileUploadError)) });
    await notifier.updateProfilePictureFlow(picture);
    expect(snacks.log).toEqual([`red: ${failureTexts.fileUploadError}`]);
    expect(notifier.state.isBusy).toBe(false);
  });

  it('uploads nothing without a signed-in user', async () => {
    // Without a uid there is no owner to upload for, so the flow reports the unauthenticated
    // failure before reaching the service.
    const { notifier, deps, snacks } = profilePage({ uid: undefined });
    await notifier.updateProfilePictureFlow(picture);
    expect(deps.updateUserPictureService).not.toHaveBeenCalled();
    expect(snacks.log).toEqual([`red: ${failureTexts.unauthenticated}`]);
  });

  it('takes one change at a time', async () => {
    // Holds the first upload open until the test resolves it, which keeps the notifier busy during
    // the next two calls.
    const answer = deferred<Result<true>>();
    const { notifier, deps } = profilePage({ picture: () => answer.promise });
    const first = notifier.updateProfilePictureFlow(picture);
    // Awaited while the first upload is still pending, so it has to return at once; if it queued
    // behind the first, the test would never get to the resolve below.
    await notifier.updateProfilePictureFlow(picture);
    await notifier.updateDisplayNameFlow();
    answer.resolve(succeeded(true));
    await first;
    expect(deps.updateUserPictureService).toHaveBeenCalledTimes(1);
    expect(deps.updateUserDisplayNameService).not.toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  it('after the confirmed deletion signs out, empties the boxes, stores the signed-out state and says so on the login page', async () => {
    const { notifier, steps, preferences, router, snacks } = profilePage();
    await notifier.deleteAccountFlow();
    // The order matters: the sign-out comes before the boxes are emptied.
    expect(steps).toEqual(['signOut', 'clearBoxes']);
    expect(preferences.values.isAuthenticated).toBe(false);
    expect(router.log).toEqual(['go login']);
    expect(snacks.log).toEqual(['green: Account deleted successfully.']);
  });

  it('still ends on the login page when emptying the boxes fails', async () => {
    const { notifier, deps, preferences, router, errors } = profilePage();
    // Swapped in after the notifier was built. It takes effect because the notifier uses this same
    // deps object and looks the function up when the flow runs.
    deps.clearBoxes = () => Promise.reject(new Error('disk full'));
    await notifier.deleteAccountFlow();
    // Failed clean-up must not leave a deleted account signed in, so the flag is still stored as
    // false and the error is only logged.
    expect(preferences.values.isAuthenticated).toBe(false);
    expect(router.log).toEqual(['go login']);
    expect(errors).toHaveLength(1);
  });

  it('changes nothing when the deletion is refused', async () => {
    const { notifier, steps, preferences, router, snacks } = profilePage({ remove: refused });
    await notifier.deleteAccountFlow();
    // A refusal stops the flow before its first local step: no sign-out, no emptied boxes, the
    // stored flag still true and no navigation.
    expect([steps, preferences.values.isAuthenticated, router.log]).toEqual([[], true, []]);
    expect(snacks.log).toEqual([`red: ${failureTexts.noInternet}`]);
    expect(notifier.state.isBusy).toBe(false);
  });
});
