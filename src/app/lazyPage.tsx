import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type { PageProps } from '@/core/router/routePageTypes';
import { RouterErrorPage } from '@/core/router/RouterErrorPage';

import { PageLoading } from './PageLoading';

/** A page's code that could not be fetched; other errors of the page pass on to the boundaries above. */
class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`This page could not be loaded: ${String(cause)}`);
  }
}

interface LoadFailureProps {
  route: string;
  onFailure(): void;
  children: ReactNode;
}

/** Shows the router's error page naming the route when the page's code could not be fetched. */
class LoadFailureBoundary extends Component<LoadFailureProps, { failure?: Error }> {
  override state: { failure?: Error } = {};

  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }

  override componentDidCatch(failure: Error): void {
    if (failure instanceof PageLoadError) this.props.onFailure();
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PageLoadError)) throw failure;
    return <RouterErrorPage location={this.props.route} message={failure.message} />;
  }
}

type Page = ComponentType<PageProps>;

/** How a page's code comes: `load` fetches it; `loaded` answers it at once when it is already there. */
export interface PageSource {
  load(): Promise<Page>;
  loaded(): Page | undefined;
}

/**
 * What React.lazy is given. A page whose code is already there (another page brought the chunk)
 * answers at once, so React takes it in the same render and nothing suspends: React reveals a
 * page that suspended only once its fallback has shown for 300 ms, and until then a page
 * closing over the dashboard leaves a card nobody sees that takes the clicks.
 */
function moduleOf(source: PageSource): Promise<{ default: Page }> {
  const Page = source.loaded();
  if (Page) {
    // React's lazy reads a thenable that settles as it is asked within the same render.
    const now = { then: (onLoaded: (module: { default: Page }) => unknown) => onLoaded({ default: Page }) };
    return now as unknown as Promise<{ default: Page }>;
  }
  return source.load().then(
    (Loaded) => ({ default: Loaded }),
    (error: unknown) => Promise.reject(new PageLoadError(error)),
  );
}

/**
 * A page whose code is fetched when its route is first shown (in the browser build, with the
 * signed-in part's one chunk: signedInPart.ts), so the login page loads without it; the phone's
 * bundle holds every page and they come at once. Until the page is there, the progress view
 * shows. A fetch that failed is tried again at the next visit: React keeps a lazy page's failure
 * for good, so a failed one is replaced by a fresh one.
 */
export function lazyPage(route: string, source: PageSource): Page {
  const fresh = () => lazy(() => moduleOf(source));
  let Page = fresh();
  return function LazyPage(props: PageProps) {
    return (
      <LoadFailureBoundary route={route} onFailure={() => (Page = fresh())}>
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}
