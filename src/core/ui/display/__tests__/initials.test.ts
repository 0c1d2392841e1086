import { initialsOf } from '../initials';

describe('initialsOf', () => {
  it.each([
    ['', ''],
    ['ada', 'A'],
    ['  ada  ', 'A'],
    ['ada lovelace', 'AL'],
    ['ada king lovelace', 'AK'],
    ['ada  lovelace', '-NA-'],
    ['élodie ñuñez', 'ÉÑ'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
