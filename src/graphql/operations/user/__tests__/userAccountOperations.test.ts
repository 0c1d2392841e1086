import {
  GUserDeleteAccountData,
  GUserDeleteAccountVars,
  GUserUpdateNameData,
  GUserUpdateNameReq,
  GUserUpdatePictureUrlData,
  GUserUpdateRecentBrokersData,
  GUserUpdateRecentBrokersReq,
  GuserPostLoginCheckReq,
  GuserPostLoginCheckVars,
} from '@/graphql/operations/user';

import { missingIdText, mongoId, nestedText, readFailure } from '../../__tests__/fixtures';

describe('user account answers', () => {
  it.each([
    ['no check answer', {}, null],
    ['a null check answer', { userPostLoginCheck: null }, null],
    ['a true check answer', { __typename: 'Query', userPostLoginCheck: true }, true],
  ])('reads %s', (_case, json, answer) => {
    const data = GuserPostLoginCheckReq.create().parseData(json);
    expect(data.userPostLoginCheck).toBe(answer);
    expect(data.G__typename).toBe('Query');
  });

  it.each([
    ['recent brokers', GUserUpdateRecentBrokersData, 'userUpdateRecentBrokers'],
    ['name', GUserUpdateNameData, 'userUpdateName'],
    ['picture', GUserUpdatePictureUrlData, 'userUpdatePictureUrl'],
  ] as const)('the %s answer: defaults, own type names, a missing id', (_case, root, field) => {
    expect(root.fromJson({ [field]: { _id: 'u1' } }).toJson()).toEqual({ __typename: 'Mutation', [field]: { __typename: 'User', _id: 'u1' } });
    const full = { __typename: 'Mutation', [field]: { __typename: 'User', _id: 'u1' } };
    expect(root.fromJson({ ...full, extra: 1 }).toJson()).toEqual(full);
    expect(root.fromJson({}).toJson()).toEqual({ __typename: 'Mutation' });
    const error = readFailure(() => root.fromJson({ [field]: { __typename: 'User' } }));
    expect(error.pathText).toBe(`${field}._id`);
    expect(error.message).toContain(nestedText(`G${field[0].toUpperCase()}${field.slice(1)}Data_${field}`, 'G_id', missingIdText));
  });

  it('an account deletion answer that is no Boolean fails', () => {
    expect(GUserDeleteAccountData.fromJson({ userDeleteAccount: false }).userDeleteAccount).toBe(false);
    expect(readFailure(() => GUserDeleteAccountData.fromJson({ userDeleteAccount: 'done' })).pathText).toBe('userDeleteAccount');
  });

  it('the two field-less variables classes differ from each other only', () => {
    expect(GuserPostLoginCheckVars.create().equals(GuserPostLoginCheckVars.create())).toBe(true);
    expect(GuserPostLoginCheckVars.create().hashCode()).toBe(GuserPostLoginCheckVars.fromJson({}).hashCode());
    expect(GuserPostLoginCheckVars.create().equals(GUserDeleteAccountVars.create())).toBe(false);
  });
});

describe('user account requests', () => {
  it('recent brokers go as ids in the given order', () => {
    const request = GUserUpdateRecentBrokersReq.create((b) => {
      b.vars.brokers.addAll(['b2', 'b1'].map(mongoId));
    });
    expect(request.varsToJson()).toEqual({ brokers: ['b2', 'b1'] });
    expect(GUserUpdateRecentBrokersReq.create().varsToJson()).toEqual({});
  });

  it('a name change is sent as its name', () => {
    expect(GUserUpdateNameReq.create((b) => void (b.vars.name = '')).execRequest().variables).toEqual({ name: '' });
  });
});
