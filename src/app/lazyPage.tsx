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

/**
 * A page whose code is fetched when its route is first shown (in the browser build, with the
 * signed-in part's one chunk: signedInPart.ts), so the login page loads without it; the phone's
 * bundle holds every page and they come at once. Until the page is there, the progress view
 * shows. A fetch that failed is tried again at the next visit: React keeps a lazy page's failure
 * for good, so a failed one is replaced by a fresh one.
 */
export function lazyPage(route: string, load: () => Promise<ComponentType<PageProps>>): ComponentType<PageProps> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => Promise.reject(new PageLoadError(error)),
      ),
    );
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
