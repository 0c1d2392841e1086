/*
 * Checks how one backend answer becomes the app's master data: the user's own record plus lists of
 * templates, roles and workspaces. The lists keep the order of the answer, and the maps by id are
 * derived from them, so they share the same record objects. A missing or null part reads as empty,
 * but one unreadable entry fails the whole answer.
 */
import { masterDataFromResponse } from '../masterData';
import { ModelReadError } from '../modelReadError';
import { emptyUserReadOwn } from '../userReadOwn';
import { backendRoleJson, backendTemplateJson, backendWorkspaceJson, masterDataJson } from './fixtures';

describe('masterDataFromResponse', () => {
  it('reads the own record, templates, roles and workspaces in answer order', () => {
    const data = masterDataFromResponse(masterDataJson());
    expect(data.user.quota.workspace).toBe(3);
    expect(data.user.recentBrokers).toEqual(['b1', 'b9']);
    expect(data.templates.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(data.roles.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(data.workspaces.map((w) => w.id)).toEqual(['w1']);
    expect([...data.rolesById.keys()]).toEqual(['r1', 'r2']);
    // toBe checks identity: the map holds the very object in the list, so a change made through
    // one is seen through the other.
    expect(data.templatesById.get('t2')).toBe(data.templates[1]);
  });

  it('reads an answer with roles only as an empty own record, no templates and no workspaces', () => {
    // The extra "__typename" key is ignored, and the null own record counts as absent.
    const data = masterDataFromResponse({ __typename: 'Query', userReadOwn: null, roleList: [backendRoleJson()] });
    expect(data.user.equals(emptyUserReadOwn())).toBe(true);
    expect(data.templates).toEqual([]);
    expect(data.workspaces).toEqual([]);
    expect(data.roles).toHaveLength(1);
  });

  it('keeps the later of two workspaces with one id, at the place of the first', () => {
    const data = masterDataFromResponse({
      roleList: [],
      workspaceList: [backendWorkspaceJson('w1', 'First'), backendWorkspaceJson('w2'), backendWorkspaceJson('w1', 'Second')],
    });
    const byId = data.workspacesById;
    // Setting an existing Map key replaces the value but keeps its position, so 'w1' stays first
    // while now holding 'Second'.
    expect([...byId.keys()]).toEqual(['w1', 'w2']);
    expect(byId.get('w1')!.name).toBe('Second');
  });

  it('builds the maps afresh from the lists on each read', () => {
    const data = masterDataFromResponse(masterDataJson());
    // Removing 't2' from the list after reading must show in the map; a map built once and stored
    // would still contain it.
    data.templates.pop();
    expect([...data.templatesById.keys()]).toEqual(['t1']);
  });

  it.each([
    ['a null template', { roleList: [], templateList: [backendTemplateJson(), null] }],
    ['a null workspace', { roleList: [], workspaceList: [null] }],
    ['a role without a name', { roleList: [{ _id: 'r1' }] }],
    ['a role list that is no list', { roleList: 'r1' }],
  ])('stops with ModelReadError at %s', (_case, json) => {
    expect(() => masterDataFromResponse(json)).toThrow(ModelReadError);
  });
});
