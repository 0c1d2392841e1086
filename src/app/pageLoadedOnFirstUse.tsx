import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { PageProps } from '@/core/router/routePageTypes';
import { RouterErrorPage } from '@/core/router/RouterErrorPage';

/**
 * A page fetched when its route is first shown. In the browser build each is a chunk of its own
 * (the dashboard, the broker page with its MQTT session, the workspace and account pages), so
 * the login page loads without them; the phone's bundle holds them all and they come at once.
 *
 * Not React.lazy: a page suspended in a navigation is rendered again and again before one render
 * is kept, and each render would make its view model (a broker page's connects at once). Here
 * the page is rendered once it is there, by a plain update.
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
    return page.Page ? <page.Page {...props} /> : null;
  };
}
