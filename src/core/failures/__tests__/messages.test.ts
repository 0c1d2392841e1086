import { loadCatalogue, type AppLocalizations } from '@/l10n';
import { failureTexts } from '@/l10n/failureTexts';

import { FailureCode } from '../failureCode';

// The Spanish catalogue holds the English texts too.
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await loadCatalogue({ languageCode: 'es', countryCode: 'ES' });
});

describe('failureMessage', () => {
  it('has a text for every kind', () => {
    for (const code of FailureCode.members) expect(texts.failureMessage(code)).toBe(failureTexts[code]);
  });

  it.each([
    ['unauthenticated', "🔒 Oops! You're not authorized to access this resource. Please provide valid credentials and try again!"],
    ['FailureCode.timeout', failureTexts.timeout],
    ['emailAlreadyInUse', '🔐 An account with this email is already registered  '],
    ['noSuchKind', failureTexts.other],
    ['FailureCode.noSuchKind', failureTexts.other],
    ['', failureTexts.other],
  ])('%j', (name, text) => {
    expect(texts.failureMessage(name)).toBe(text);
  });
});

describe('resultMessage', () => {
  it.each([
    ['Broker', 'add', 'Broker added successfully.'],
    ['Topic', 'update', 'Topic updated successfully.'],
    ['Template', 'delete', 'Template deleted successfully.'],
    ['Workspace', 'CrudAction.delete', 'Workspace deleted successfully.'],
    ['Broker', 'move', 'Broker move successfully.'],
  ])('%s %s', (entity, action, text) => {
    expect(texts.resultMessage(entity, action)).toBe(text);
  });
});

describe('invitationResultMessage', () => {
  it.each([
    [true, 'You have accepted the invitation to join the workspace Plant {A}\'s.'],
    [false, 'You have declined the invitation to join the workspace Plant {A}\'s.'],
  ])('accepted %s', (accepted, text) => {
    expect(texts.invitationResultMessage(accepted, "Plant {A}'s")).toBe(text);
  });
});
