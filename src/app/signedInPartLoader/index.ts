// The app's (browser and phone): in the browser the signed-in part is a chunk of its own,
// fetched here, and both loaders fetch that one chunk; the phone's one bundle holds it already.
// Sibling: index.node.ts (tests under Node).
import type * as SignedInBackend from '../signedInBackend';
import type * as SignedInPart from '../signedInPart';

/** Fetches the signed-in part (signedInPart.ts). A failed fetch is tried again at the next call. */
export function loadSignedInPart(): Promise<typeof SignedInPart> {
  return import('../signedInPart');
}

/** The backend calls of the signed-in part, fetched with it. */
export function loadSignedInBackend(): Promise<typeof SignedInBackend> {
  return import('../signedInPart');
}
