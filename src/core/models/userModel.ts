import { text } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, emptyRecord, jsonWriter, type RecordJson } from './recordKit';

export type UserModelFields = FieldsOf<UserModel>;

/** The signed-in user. */
export class UserModel extends defineRecord('UserModel', {
  email: text(),
  name: text(),
  photoUrl: text(),
  uid: text(),
  /** The current Firebase ID token: never printed, logged or written to JSON. */
  token: text().secret().unwritten(),
}) {
  /** Keeps the token out of JSON.stringify and of anything that logs it that way. */
  toJSON(): UserModelJson {
    return userModelToJson(this);
  }
}

/** The signed-out user: every field empty. */
export function emptyUserModel(): UserModel {
  return emptyRecord(UserModel);
}

/** The app JSON object of a user; the ID token is left out on purpose. */
export type UserModelJson = RecordJson<typeof UserModel>;

export const userModelToJson = jsonWriter(UserModel);
