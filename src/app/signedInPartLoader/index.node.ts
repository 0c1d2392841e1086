// Node (tests): jest runs no dynamic import, so each is required when first asked for, as the
// app's loaders fetch them (index.ts); the backend calls come without the pages, which are slow
// to load under jest.
import type * as SignedInBackend from '../signedInBackend';
import type * as SignedInPart from '../signedInPart';

let fetched: typeof SignedInPart | undefined;

export async function loadSignedInPart(): Promise<typeof SignedInPart> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at its first use, as in the app
  fetched = require('../signedInPart') as typeof SignedInPart;
  return fetched;
}

export function fetchedSignedInPart(): typeof SignedInPart | undefined {
  return fetched;
}

export async function loadSignedInBackend(): Promise<typeof SignedInBackend> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at its first use, as in the app
  return require('../signedInBackend') as typeof SignedInBackend;
}
