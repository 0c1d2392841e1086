/** Backend services, the session and the sign-in flows. */
export * from './sessionEntry';
export { ApiClient, initApiClient, refreshAuthHeader } from './client/apiClient';
export { backendServices, type BackendServices } from './backendServices';
export type { ServiceBackend } from './frame/serviceFrame';
export { endpointUrl } from './client/endpoint';
export { GraphQLClient, type GraphQLResponse } from './client/graphqlClient';
export { brokersDeleteService, createBrokerService, duplicateBrokerService, moveBrokerService, updateBrokerService } from './broker/brokerServices';
export { createTopicService, deleteTopicsService, updateTopicService } from './broker/topicServices';
export { createWorkspaceService, workspaceAcceptJoinService, workspaceDeleteService, workspaceInfoUpdateService, workspaceLeaveService } from './workspace/workspaceServices';
export { inviteUserService, removeUsersService, updateUserRoleService } from './workspace/memberServices';
export { deleteUserService, getUserMasterData, updateRecentBrokersService, updateUserDisplayNameService, userPostLoginCheckService } from './user/userServices';
export { createTemplateService, templatesDeleService, updateTemplateService } from './user/templateServices';
export { UploadFileService, updateUserPictureService } from './user/fileServices';
export { fetchAndStoreMasterData, masterDataFailedText, storeMasterData } from './session/masterDataStore';
