/** The backend calls of the post-login steps; they come with the signed-in part (signedInPart.ts). */
export { fetchAndStoreMasterData, userPostLoginCheckService } from '@/services';
