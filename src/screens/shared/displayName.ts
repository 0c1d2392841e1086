import type { UserModel } from '@/core/models';

/** The user's name, or when the account has none, the part of the e-mail before the first "@". */
export function displayNameOf(user: Pick<UserModel, 'name' | 'email'>): string {
  return user.name !== '' ? user.name : user.email.split('@')[0];
}
