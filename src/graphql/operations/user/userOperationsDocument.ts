import { parse } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { idSelection, nested } from '../selectionSets';

/** The post-login check and the four mutations on the user's own account. */
export const userOperationsText = `query userPostLoginCheck {
  userPostLoginCheck
}

mutation UserUpdateRecentBrokers($brokers: [MongoID!]) {
  userUpdateRecentBrokers(brokers: $brokers) ${nested(idSelection, 1)}
}

mutation UserUpdateName($name: String!) {
  userUpdateName(name: $name) ${nested(idSelection, 1)}
}

mutation UserUpdatePictureUrl($pictureUrl: String!) {
  userUpdatePictureUrl(pictureUrl: $pictureUrl) ${nested(idSelection, 1)}
}

mutation UserDeleteAccount {
  userDeleteAccount
}`;

/** Parsed once and shared by the requests of this document. */
export const userOperationsDocument: DocumentNode = parse(userOperationsText, { noLocation: true });
