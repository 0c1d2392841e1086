import { useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

import { locationFor } from '@/core/router/locations';
import { RouterErrorPage } from '@/core/router/RouterErrorPage';
import type { PageProps } from '@/core/router/routePageTypes';
import type { PathParams, RouteName } from '@/core/router/routeTable';
import { TemplateBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';

import { appLocalStore } from '../startedParts';
import { missingRecordOf, type RecordLookup } from './missingRecords';

const storedRecords: RecordLookup = {
  workspace: (id) => localBox(appLocalStore(), WorkSpaceBox).get(id),
  template: (id) => localBox(appLocalStore(), TemplateBox).get(id),
};

function followStoredRecords(listener: () => void): () => void {
  const stops = [localBox(appLocalStore(), WorkSpaceBox).listen(listener), localBox(appLocalStore(), TemplateBox).listen(listener)];
  return () => stops.forEach((stop) => stop());
}

function locationOf(route: RouteName, props: PageProps): string {
  try {
    return locationFor(route, props as PathParams);
  } catch {
    return ''; // a parameter the location did not carry
  }
}

/**
 * The page of `route`, shown only while the local store holds what it is about; otherwise the
 * router's error page names what was not found. It follows the store, so a workspace that the next
 * master-data fetch drops (the user was removed from it) leaves its pages for the error page, and
 * a record that the fetch brings shows its page.
 */
export function requiringStoredRecords(route: RouteName, Page: ComponentType<PageProps>): ComponentType<PageProps> {
  return function StoredRecordPage(props: PageProps) {
    const missing = useSyncExternalStore(followStoredRecords, () => missingRecordOf(route, props, storedRecords));
    if (missing !== undefined) return <RouterErrorPage location={locationOf(route, props)} message={missing} />;
    return <Page {...props} />;
  };
}
