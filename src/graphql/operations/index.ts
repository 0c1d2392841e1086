/**
 * Every operation the app sends to its backend, by group. Importing this module defines all
 * request, variables and result classes, so the serializer registry knows each of them.
 */
export * from './addTypename';
export * from './broker';
export * from './requestBody';
export * from './user';
export * from './workspace';
