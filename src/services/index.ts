/** Backend services, the session and the sign-in flows. */
export * from './sessionEntry';
export { ApiClient, apiClient, initApiClient, refreshAuthHeader, useApiClient } from './client/apiClient';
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
export { workbenchServices } from './workbenchServices';
