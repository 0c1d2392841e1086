/*
 * Checks the order in which the user's back action is offered, first on the claims alone and then
 * through the router. The claims write their names to a shared array as they are asked, so a test
 * sees both who was asked and where the asking stopped. The router tests add what follows when no
 * claim takes the action: one page back, or the back route.
 */
import { AppRouter } from '../appRouter';
import { BackClaims } from '../backClaims';
import { RecordingNavigator, signedInOnboarded } from './fixtures';

/** A claim that notes it was asked and takes the back action when `takes` says so. */
function noting(asked: string[], name: string, takes: () => boolean = () => true) {
  return () => {
    asked.push(name);
    return takes();
  };
}

describe('BackClaims', () => {
  it('asks the overlay first, then the claims newest first, then those made last', () => {
    const asked: string[] = [];
    const claims = new BackClaims();
    // Made first but asked last: the `last` option puts it in a separate list, which is read after
    // the ordinary claims whatever the order of registration.
    claims.claim(noting(asked, 'last'), { last: true });
    claims.claim(noting(asked, 'old', () => false));
    claims.claim(noting(asked, 'new', () => false));
    claims.setOverlay(noting(asked, 'overlay', () => false));
    expect(claims.take()).toBe(true);
    expect(asked).toEqual(['overlay', 'new', 'old', 'last']);
  });

  it('stops at the first that takes it, and answers false when none does', () => {
    const asked: string[] = [];
    const claims = new BackClaims();
    let open = true;
    claims.setOverlay(noting(asked, 'overlay', () => open));
    claims.claim(noting(asked, 'page', () => false));
    expect(claims.take()).toBe(true);
    // The page's claim is missing here because the overlay's true ended the round before it was
    // reached.
    expect(asked).toEqual(['overlay']);
    open = false;
    expect(claims.take()).toBe(false);
  });

  it('asks a released claim no more; releasing one of two equal claims leaves the other', () => {
    const asked: string[] = [];
    const claims = new BackClaims();
    const claim = noting(asked, 'same', () => false);
    const releaseFirst = claims.claim(claim);
    claims.claim(claim);
    releaseFirst();
    // The second release must find nothing to remove. The entry is looked up again and skipped
    // when absent; removing at index -1 would take the other, still active claim.
    releaseFirst();
    claims.take();
    expect(asked).toEqual(['same']);
  });
});

describe("the router's back", () => {
  function routerOnBroker() {
    const router = new AppRouter(() => signedInOnboarded);
    const navigator = new RecordingNavigator();
    router.attach(navigator);
    router.go('dashboard');
    router.push('broker', { workspaceID: 'w1', brokerID: 'b1' });
    return { router, navigator };
  }

  it("lets a claim take a bar's back arrow, and goes back one page otherwise", () => {
    const { router, navigator } = routerOnBroker();
    let selected = true;
    // Takes the back action once, as a page does that clears a selection: the first call answers
    // true and clears it, the next answers false and lets the page go.
    router.claimBack(() => {
      const had = selected;
      selected = false;
      return had;
    });
    router.back('dashboard');
    expect(navigator.names).toEqual(['dashboard', 'broker']);
    router.back('dashboard');
    expect(navigator.names).toEqual(['dashboard']);
  });

  it('goes to the back route from a page with nothing below it', () => {
    const router = new AppRouter(() => signedInOnboarded);
    const navigator = new RecordingNavigator();
    router.attach(navigator);
    router.go('settings');
    router.back('dashboard');
    expect(navigator.names).toEqual(['dashboard']);
  });
});
