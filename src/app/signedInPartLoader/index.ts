// The app's (browser and phone): in the browser the signed-in part is a chunk of its own,
// fetched here, and both loaders fetch that one chunk; the phone's one bundle holds it already.
// Each answers once the local store is open too, which start-up opens beside the first frame:
// the signed-in part's pages and backend calls read the boxes, so none of them sees one unopened.
// Sibling: index.node.ts (tests under Node, which open the store themselves).
import type * as SignedInBackend from '../signedInBackend';
import type * as SignedInPart from '../signedInPart';
import { localStoreOpened } from '../startedParts';

let fetched: typeof SignedInPart | undefined;

/** Fetches the signed-in part (signedInPart.ts). A failed fetch is tried again at the next call. */
export function loadSignedInPart(): Promise<typeof SignedInPart> {
  return Promise.all([import('../signedInPart'), localStoreOpened()]).then(([part]) => (fetched = part));
}

/** The backend calls of the signed-in part, fetched with it. */
export function loadSignedInBackend(): Promise<typeof SignedInBackend> {
  return loadSignedInPart();
}

/** The signed-in part once either loader has answered it, so that a page can come without waiting. */
export function fetchedSignedInPart(): typeof SignedInPart | undefined {
  return fetched;
}
