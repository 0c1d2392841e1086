/*
 * Renders the root view with the themed app mocked away and drives the shared start-up state by
 * hand to the failed state, checking the text on screen before and after.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { startupResult } from '../rootNotifiers';

// The themed app (router, pages, services) is not what this test is about.
jest.mock('@/app/ThemedApp', () => ({ ThemedApp: () => null }));

const texts = () => JSON.stringify(screen.toJSON());

describe('AppRoot', () => {
  it('shows nothing while start-up runs, then the text of the error that stopped it', () => {
    render(<AppRoot />);
    expect(texts()).not.toContain('could not start');
    // Inside act, so the re-render this change causes is done before the next check.
    act(() => startupResult.set({ status: 'failed', message: 'EmptyEnvFileError: Empty file: the .env asset holds no settings' }));
    expect(texts()).toContain('Velomar could not start');
    expect(texts()).toContain('Empty file: the .env asset holds no settings');
  });
});
