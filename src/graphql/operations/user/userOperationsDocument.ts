import { parse } from 'graphql/language/parser';
import type { DocumentNode } from 'graphql';

/** The post-login check and the four mutations on the user's own account. */
export const userOperationsText = `query userPostLoginCheck {
  userPostLoginCheck
}

mutation UserUpdateRecentBrokers($brokers: [MongoID!]) {
  userUpdateRecentBrokers(brokers: $brokers) {
    _id
  }
}

mutation UserUpdateName($name: String!) {
  userUpdateName(name: $name) {
    _id
  }
}

mutation UserUpdatePictureUrl($pictureUrl: String!) {
  userUpdatePictureUrl(pictureUrl: $pictureUrl) {
    _id
  }
}

mutation UserDeleteAccount {
  userDeleteAccount
}`;

/** Parsed once and shared by the requests of this document. */
export const userOperationsDocument: DocumentNode = parse(userOperationsText, { noLocation: true });
