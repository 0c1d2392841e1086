export * from './workspaceOperationsDocument';
export * from './workspacePlainResults';
export * from './workspaceRequests';
export * from './workspaceResults';
export * from './workspaceVars';
