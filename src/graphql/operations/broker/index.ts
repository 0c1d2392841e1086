export * from './brokerOperationsDocument';
export * from './brokerRequests';
export * from './brokerResults';
export * from './brokerVars';
