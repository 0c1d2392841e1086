import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { PageProps } from '@/core/router/routePageTypes';
import { RouterErrorPage } from '@/core/router/RouterErrorPage';

import { PageLoading } from './PageLoading';

/**
 * A page fetched when its route is first shown (in the browser build, with the chunk of the
 * signed-in part: signedInPart.ts), so the login page loads without it; the phone's bundle holds
 * them all and they come at once. Until the page is there, the progress view shows.
 *
 * Not React.lazy: a view model's constructor only builds now, so the renders a suspended page
 * costs would be harmless, but a page suspended in a navigation (the workspace form opened from a
 * dashboard card's slide action) left the dashboard's slide actions unable to open once it had
 * closed. Here the page is rendered once it is there, by a plain update.
 */
export function pageLoadedOnFirstUse(route: string, load: () => Promise<ComponentType<PageProps>>): ComponentType<PageProps> {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<ComponentType<PageProps>> | undefined;
  return function LoadedPage(props: PageProps) {
    const [page, setPage] = useState<{ Page?: ComponentType<PageProps>; failure?: string }>(() => ({ Page: loaded }));
    useEffect(() => {
      if (page.Page || page.failure) return;
      let mounted = true;
      loading ??= load().then((Page) => (loaded = Page));
      loading.then(
        (Page) => mounted && setPage({ Page }),
        (error: unknown) => {
          loading = undefined; // the next visit tries again
          if (mounted) setPage({ failure: `This page could not be loaded: ${String(error)}` });
        },
      );
      return () => {
        mounted = false;
      };
    }, [page]);
    if (page.failure) return <RouterErrorPage location={route} message={page.failure} />;
    return page.Page ? <page.Page {...props} /> : <PageLoading />;
  };
}
