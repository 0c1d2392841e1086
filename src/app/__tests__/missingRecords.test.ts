/*
 * Checks, route by route, which text missingRecordOf answers when a record named in the page's
 * props is not stored, and undefined when nothing is missing. The id 'none' on a form passes
 * without a stored record, yet the workspace around a broker form must still exist.
 */
import type { PageProps } from '@/core/router/routePageTypes';
import type { RouteName } from '@/core/router/routeTable';
import { broker, template, workspace } from '@/core/store/__tests__/fixtures';

import { missingBrokerText, missingRecordOf, missingTemplateText, missingWorkspaceText } from '../pages/missingRecords';

/**
 * The whole store of these cases: workspace w1 holding broker b1, and template t1. An id outside
 * these, such as 'gone' or the empty string, finds nothing, so a row's answer follows from its
 * props alone.
 */
const stored = {
  workspace: (id: string) => (id === 'w1' ? workspace('w1', { brokers: [broker({ id: 'b1' })], brokerCount: 1 }) : undefined),
  template: (id: string) => (id === 't1' ? template('t1') : undefined),
};

describe('the records a page needs', () => {
  it.each<[RouteName, PageProps, string | undefined]>([
    ['workspace', { workspaceID: 'w1' }, undefined],
    ['workspace', { workspaceID: 'gone' }, missingWorkspaceText],
    ['workspace', { workspaceID: '' }, missingWorkspaceText],
    ['workspaceUpdate', { workspaceID: 'gone' }, missingWorkspaceText],
    ['broker', { workspaceID: 'w1', brokerID: 'b1' }, undefined],
    ['broker', { workspaceID: 'w1', brokerID: 'gone' }, missingBrokerText],
    // A broker of another workspace is not reached through this one.
    ['broker', { workspaceID: 'gone', brokerID: 'b1' }, missingWorkspaceText],
    ['brokerForm', { workspaceID: 'w1', brokerID: 'none' }, undefined],
    ['brokerForm', { workspaceID: 'gone', brokerID: 'none' }, missingWorkspaceText],
    ['brokerForm', { workspaceID: 'w1', brokerID: 'b1' }, undefined],
    ['brokerForm', { workspaceID: 'w1', brokerID: 'gone' }, missingBrokerText],
    ['templateForm', { templateID: 'none' }, undefined],
    ['templateForm', { templateID: 't1' }, undefined],
    ['templateForm', { templateID: 'gone' }, missingTemplateText],
    ['template', {}, undefined],
    ['dashboard', {}, undefined],
  ])('%s %j: %p', (route, props, missing) => {
    expect(missingRecordOf(route, props, stored)).toBe(missing);
  });
});
