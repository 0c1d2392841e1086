/*
 * Runs the same checks over every whole-workspace class in `workspaceSelections`, including the
 * nested permissions, quota, brokers and members. JSON goes in through `fromJson` and is compared
 * after `toJson`, or the error is checked for its path and inner message. The last tests cover the
 * member builder and equality. Much of what is pinned here is the difference between the required
 * `brokers` list and the optional `allMembers` list.
 */
import { fieldNullText, fullBrokerJson, fullWorkspaceJson, missingIdText, nestedText, readFailure, thrownBy, workspaceJsonKeys } from '../../__tests__/fixtures';
import { classNamed, workspaceSelections } from './fixtures';

const minimal = { _id: 'w1', name: 'Plant' };

describe.each(workspaceSelections)('workspace selection %s', (name) => {
  const workspace = classNamed(name);
  const member = classNamed(`${name}_allMembers`);
  // The role and user classes are needed by name only, to compose the expected error texts, so
  // they are not looked up.
  const role = `${name}_allMembers_role`;
  const user = `${name}_allMembers_user`;

  it('reads a full answer and writes it back with required keys first', () => {
    const value = workspace.fromJson(fullWorkspaceJson);
    expect(Object.keys(value.toJson())).toEqual(workspaceJsonKeys);
    expect(value.toJson()).toEqual(fullWorkspaceJson);
    expect(workspace.fromJson(value.toJson()).equals(value)).toBe(true);
    // The two numbers have different types: `quota.brokers` is a double and prints as `5.0`,
    // `brokerCount` is an int and prints as `1`.
    expect(value.textForm(0)).toContain('brokers=5.0,');
    expect(value.textForm(0)).toContain('brokerCount=1,');
  });

  // `brokers` is a required list, and a missing one reads as empty instead of failing.
  // `allMembers` is optional, so it stays absent and no key is written for it.
  it('reads id and name alone: an empty broker list, no member list, the type name defaults', () => {
    const written = workspace.fromJson({ ...minimal, myPermissions: { name: 'r', _id: 'r1' }, quota: {} }).toJson();
    expect(written).toEqual({ __typename: 'Workspace', ...minimal, brokers: [], myPermissions: { __typename: 'Role', name: 'r', _id: 'r1' }, quota: { __typename: 'WorkspaceQuota' } });
    // Required keys follow the order of the field table, which puts `brokers` before `name`.
    expect(Object.keys(workspace.fromJson(minimal).toJson())).toEqual(['__typename', '_id', 'brokers', 'name']);
  });

  // The third column holds only what is written beyond the minimal workspace. In the first row
  // even `brokers: null` adds nothing, because it reads as the empty list that the base
  // expectation already contains.
  it.each([
    ['nulls in optional places', { ...minimal, brokers: null, allMembers: null, pictureUrl: null, myPermissions: null, quota: null, brokerCount: null, memberCount: null }, {}],
    ['unknown and case-different keys', { ...minimal, Name: 'x', _ID: 'y', owner: 'z' }, {}],
    ['an empty member list', { ...minimal, allMembers: [] }, { allMembers: [] }],
    ['a null member entry and an empty one', { ...minimal, allMembers: [null, {}] }, { allMembers: [null, { __typename: 'WorkspaceAllMembers' }] }],
    ['a member whose role is null', { ...minimal, allMembers: [{ role: null }] }, { allMembers: [{ __typename: 'WorkspaceAllMembers' }] }],
    [
      'a role without icon and colour and a user without picture',
      { ...minimal, allMembers: [{ role: { _id: 'r', name: 'R', icon: null }, user: { _id: 'u', email: 'e', name: 'U' } }] },
      { allMembers: [{ __typename: 'WorkspaceAllMembers', role: { __typename: 'Role', _id: 'r', name: 'R' }, user: { __typename: 'User', _id: 'u', email: 'e', name: 'U' } }] },
    ],
    ['a member type name of its own', { ...minimal, allMembers: [{ __typename: 'Member' }] }, { allMembers: [{ __typename: 'Member' }] }],
  ])('reads %s', (_case, json, extra) => {
    // `extra` is spread last so that a row can add to the base or replace part of it.
    expect(workspace.fromJson(json).toJson()).toEqual({ __typename: 'Workspace', ...minimal, brokers: [], ...extra });
  });

  // A null broker entry is reported at the list itself, `brokers`, while a failure inside an entry
  // carries its index, `brokers[0].host`. Setting `host: undefined` after the spread overrides the
  // full broker's host, so it reads as missing. The user with only an email lacks both id and
  // name, and the id is named because it comes first in the table.
  it.each([
    ['no _id, also without name', {}, '_id', nestedText(name, 'G_id', missingIdText)],
    ['no name', { _id: 'w1' }, 'name', fieldNullText(name, 'name')],
    ['permissions without _id', { ...minimal, myPermissions: { name: 'r' } }, 'myPermissions._id', nestedText(`${name}_myPermissions`, 'G_id', missingIdText)],
    ['permissions without name', { ...minimal, myPermissions: { _id: 'r' } }, 'myPermissions.name', fieldNullText(`${name}_myPermissions`, 'name')],
    ['a null broker entry', { ...minimal, brokers: [null] }, 'brokers', 'null element'],
    ['a broker without host', { ...minimal, brokers: [{ ...fullBrokerJson, host: undefined }] }, 'brokers[0].host', fieldNullText(`${name}_brokers`, 'host')],
    ['a role without name', { ...minimal, allMembers: [{ role: { _id: 'r' } }] }, 'allMembers[0].role.name', fieldNullText(role, 'name')],
    ['a user without email', { ...minimal, allMembers: [{ user: { _id: 'u', name: 'U' } }] }, 'allMembers[0].user.email', fieldNullText(user, 'email')],
    ['a user without id and name', { ...minimal, allMembers: [{ user: { email: 'e' } }] }, 'allMembers[0].user._id', nestedText(user, 'G_id', missingIdText)],
    ['a fractional broker count', { ...minimal, brokerCount: 1.5 }, 'brokerCount', '1.5'],
    ['a text quota', { ...minimal, quota: { members: 'ten' } }, 'quota.members', 'ten'],
    ['a list where an object belongs', { ...minimal, quota: [] }, 'quota', 'Expected a JSON object'],
  ])('fails on %s, naming the path', (_case, json, path, inner) => {
    const error = readFailure(() => workspace.fromJson(json));
    expect(error.pathText).toBe(path);
    expect(error.message).toContain(inner);
  });

  it('a member builder whose role was reached but never filled fails on the role', () => {
    const builder = member.newBuilder();
    // This check is also the step under test: reading `builder.role` is what reaches the nested
    // role builder, so the build below then tries to build the role. Without this line the role
    // would count as not given.
    expect(builder.role.build).toBeDefined();
    // The text nests from the outside in: the member class and its `role` field, then the role
    // class and its `G_id`, then the missing id.
    expect(thrownBy(() => builder.build()).message).toBe(nestedText(`${name}_allMembers`, 'role', nestedText(role, 'G_id', missingIdText)));
  });

  it('values read twice are equal; another broker order or another answer is not', () => {
    // The second broker gets an `_id` of its own; with two equal entries, swapping them would
    // change nothing.
    const twoBrokers = { ...minimal, brokers: [fullBrokerJson, { ...fullBrokerJson, _id: 'b2' }] };
    // `reverse` works in place, so the list is copied first; otherwise `twoBrokers` would be
    // turned round as well and both inputs would have the same order.
    const swapped = { ...minimal, brokers: [...twoBrokers.brokers].reverse() };
    const a = workspace.fromJson(twoBrokers);
    expect(a.equals(workspace.fromJson(twoBrokers))).toBe(true);
    expect(a.hashCode()).toBe(workspace.fromJson(twoBrokers).hashCode());
    expect(a.equals(workspace.fromJson(swapped))).toBe(false);
    const other = workspaceSelections.find((n) => n !== name)!;
    // Equal JSON is not enough: a value of another answer's class differs even if every field
    // matches.
    expect(a.equals(classNamed(other).fromJson(twoBrokers))).toBe(false);
  });
});
