import { type FieldsOf } from './fieldsOf';
import { hashText, xorHashes } from './hash';
import { textForm } from './textForm';

export type UserModelFields = FieldsOf<UserModel>;

/** The app JSON object of a user; the ID token is left out on purpose. */
export type UserModelJson = Omit<UserModelFields, 'token'>;

/** The signed-in user. */
export class UserModel {
  email: string;
  name: string;
  photoUrl: string;
  uid: string;
  /** The current Firebase ID token: never printed, logged or written to JSON. */
  token: string;

  constructor(fields: UserModelFields) {
    this.email = fields.email;
    this.name = fields.name;
    this.photoUrl = fields.photoUrl;
    this.uid = fields.uid;
    this.token = fields.token;
  }

  copyWith(changes: Partial<UserModelFields> = {}): UserModel {
    return new UserModel({ ...this, ...changes });
  }

  equals(other: UserModel): boolean {
    if (this === other) return true;
    return (
      other instanceof UserModel &&
      this.email === other.email &&
      this.name === other.name &&
      this.photoUrl === other.photoUrl &&
      this.uid === other.uid &&
      this.token === other.token
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.email), hashText(this.name), hashText(this.photoUrl), hashText(this.uid), hashText(this.token));
  }

  toString(): string {
    return textForm('UserModel', [
      ['email', this.email],
      ['name', this.name],
      ['photoUrl', this.photoUrl],
      ['uid', this.uid],
    ]);
  }

  /** Keeps the token out of JSON.stringify and of anything that logs it that way. */
  toJSON(): UserModelJson {
    return userModelToJson(this);
  }
}

/** The signed-out user: every field empty. */
export function emptyUserModel(): UserModel {
  return new UserModel({ email: '', name: '', photoUrl: '', uid: '', token: '' });
}

export function userModelToJson(user: UserModel): UserModelJson {
  return { email: user.email, name: user.name, photoUrl: user.photoUrl, uid: user.uid };
}
