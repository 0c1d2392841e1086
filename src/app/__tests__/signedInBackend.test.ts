/*
 * Checks what the session's two backend calls answer when the loader behind them rejects. The
 * rejection is caught and logged inside appSingletons, and each call then turns the absent part
 * into its own kind of failure: false with a snackbar, or a failed result.
 */
import { loggedLines } from '../../../test/support/appLog';
import { FailureCode } from '@/core/failures';
import { masterDataFailedText } from '@/core/failures/messages';

import { appSnacks, sessionBackend } from '../appSingletons';

// The signed-in part's chunk cannot be fetched (a cut link, a deploy that replaced it).
jest.mock('../signedInPartLoader', () => {
  // Each call makes its own rejection, so none exists before something is there to catch it.
  const unreachable = () => Promise.reject(new Error('Loading module /_expo/static/js/web/signedInPart-0f.js failed.'));
  return { loadSignedInPart: jest.fn(unreachable), loadSignedInBackend: jest.fn(unreachable) };
});

describe('the session’s backend calls when the signed-in part cannot be fetched', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(appSnacks, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fail the master-data fetch as an unreachable backend does: the red snackbar, and no answer stored', async () => {
    await expect(sessionBackend.fetchAndStore({})).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith(masterDataFailedText);
    expect(loggedLines('error').some((line) => line.includes('The signed-in part of the app could not be loaded'))).toBe(true);
  });

  it('answer the post-login check with a failure rather than throwing, which would sign the user out', async () => {
    const answer = await sessionBackend.postLoginCheck('token');
    expect(answer.ok).toBe(false);
    // The check above has already failed the test if ok is true; this condition narrows the type
    // so that failure can be read.
    if (!answer.ok) expect(Object.values(FailureCode)).toContain(answer.failure.code);
  });
});
