import { PreferenceKey } from '@/core/startup/preferences';
import type { PreferencesStore } from '@/platform/preferences';
import { BackClaims, type BackClaim, type BackClaimOptions } from './backClaims';
import { locationFor } from './locations';
import type { RouteMatch } from './locations';
import { redirectGuard } from './redirectGuard';
import type { RedirectFlags } from './redirectGuard';
import { resolveLocation } from './resolveLocation';
import type { Resolution } from './resolveLocation';
import type { PathParams, RouteName } from './routeTable';

/** The name of the page shown for a location that matches no route or whose redirects fail. */
export const routerErrorPage = 'routerError';

export interface RouterErrorParams {
  readonly location: string;
  readonly message: string;
}

export type RoutePage =
  | RouteMatch
  | { readonly name: typeof routerErrorPage; readonly params: RouterErrorParams };

/** What the router needs of the navigator on screen (the React side attaches one). */
export interface NavigatorDriver {
  /** Replaces the page stack. */
  reset(pages: readonly RoutePage[]): void;
  /** Puts one page on top of the current one. */
  push(page: RoutePage): void;
  canPop(): boolean;
  pop(): void;
  /** The pages the stack holds now, bottom first; a driver without it is always reset. */
  shown?(): readonly RoutePage[];
}

function samePage(a: RoutePage, b: RoutePage): boolean {
  if (a.name !== b.name) return false;
  const left: Record<string, unknown> = { ...a.params };
  const right: Record<string, unknown> = { ...b.params };
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}

/** Whether two page stacks hold the same pages with the same parameters. */
export function samePages(a: readonly RoutePage[], b: readonly RoutePage[]): boolean {
  return a.length === b.length && a.every((page, index) => samePage(page, b[index]));
}

export function pagesOf(resolution: Resolution): RoutePage[] {
  if (resolution.kind === 'error') {
    return [{ name: routerErrorPage, params: { location: resolution.location, message: resolution.message } }];
  }
  return [...resolution.matches];
}

export function locationOfPage(page: RoutePage): string {
  return page.name === routerErrorPage ? page.params.location : locationFor(page.name, page.params);
}

/** The flags as the preferences hold them; both false until the preferences are loaded. */
const signedOutFlags: RedirectFlags = Object.freeze({ isAuthenticated: false, isFinishedOnboarding: false });

export function storedRedirectFlags(preferences: Pick<PreferencesStore, 'isReady' | 'readBool'>): RedirectFlags {
  if (!preferences.isReady) return signedOutFlags;
  return {
    isAuthenticated: preferences.readBool(PreferenceKey.isAuthenticated),
    isFinishedOnboarding: preferences.readBool(PreferenceKey.isFinishedOnboarding),
  };
}

/**
 * The app's one router: navigation by route name with path parameters, usable without React.
 * "go" replaces the page stack with the location's pages, "push" puts a page on top; both pass
 * the redirect first.
 */
export class AppRouter {
  private settledLocation: string | undefined;
  private driver: NavigatorDriver | undefined;
  private pending: readonly RoutePage[] | undefined;
  private readonly backClaims = new BackClaims();
  /** `readFlags`: where the redirect reads the sign-in and onboarding flags from; signed out unless given. */
  constructor(private readonly readFlags: () => RedirectFlags = () => signedOutFlags) {}


  resolve(location: string): Resolution {
    return resolveLocation(location, (path) => redirectGuard(path, this.readFlags()));
  }

  /** The pages to show for a location, after its redirects. */
  pagesFor(location: string): RoutePage[] {
    return pagesOf(this.resolve(location));
  }

  attach(driver: NavigatorDriver): void {
    this.driver = driver;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) driver.reset(pending);
  }

  detach(driver: NavigatorDriver): void {
    if (this.driver === driver) this.driver = undefined;
  }

  go(name: RouteName, params?: PathParams): void {
    this.goLocation(locationFor(name, params));
  }

  goLocation(location: string): void {
    this.show(this.pagesFor(location));
  }

  push(name: RouteName, params?: PathParams): void {
    const location = locationFor(name, params);
    const resolution = this.resolve(location);
    if (resolution.kind === 'page' && resolution.location === location && this.driver) {
      this.driver.push(resolution.matches[resolution.matches.length - 1]);
    } else {
      this.show(pagesOf(resolution));
    }
  }

  canPop(): boolean {
    return this.driver?.canPop() ?? false;
  }

  pop(): void {
    if (this.canPop()) this.driver?.pop();
  }

  /** Back one page when there is one below, otherwise to `backRoute` (a page opened directly). */
  popOrGo(backRoute: RouteName, params?: PathParams): void {
    if (this.canPop()) this.pop();
    else this.go(backRoute, params);
  }

  /** What covers every page (the open dialogs and sheets): it takes the back action before any page. */
  setBackOverlay(overlay: BackClaim): void {
    this.backClaims.setOverlay(overlay);
  }

  /** Lets a page take the user's back action before the page stack does; the answer ends the claim. */
  claimBack(claim: BackClaim, options?: BackClaimOptions): () => void {
    return this.backClaims.claim(claim, options);
  }

  /**
   * The user's back action (the phone's back button, the browser's back): an open dialog or sheet
   * closes, or a page's claim takes it. Answers false when it is the page stack's to handle.
   */
  takeBack(): boolean {
    return this.backClaims.take();
  }

  /** A bar's back arrow: the claims first, as for the back button, then back one page or to `backRoute`. */
  back(backRoute: RouteName, params?: PathParams): void {
    if (!this.takeBack()) this.popOrGo(backRoute, params);
  }

  /**
   * Called after the navigator shows a new location by other means (browser back and forward):
   * applies the redirect to it. Answers whether it redirected.
   */
  settle(location: string): boolean {
    const resolution = this.resolve(location);
    if (resolution.kind === 'page' && resolution.location === location) {
      this.settledLocation = location;
      return false;
    }
    this.show(pagesOf(resolution));
    return true;
  }

  /** The location the navigator last settled on; undefined before it showed any. */
  shownLocation(): string | undefined {
    return this.settledLocation;
  }

  private show(pages: readonly RoutePage[]): void {
    // Going where the stack already is keeps its pages, and so what their users typed (the
    // session's sign-out sends a login page that failed a sign-in to the login page).
    if (this.driver?.shown && samePages(this.driver.shown(), pages)) return;
    if (this.driver) this.driver.reset(pages);
    else this.pending = pages; // before the navigator is on screen, the last request wins
  }
}
