export { allowed, isAllowed, refused, type PermissionCheck } from './permissionCheck';
export { PermissionResolver, type PermissionBoxes } from './permissionResolver';
export { refusalTexts } from './refusalTexts';
