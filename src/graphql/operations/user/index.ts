export * from './masterData';
export * from './templateOperations';
export * from './templateOperationsDocument';
export * from './userAccountOperations';
export * from './userMasterDataDocument';
export * from './userOperationsDocument';
