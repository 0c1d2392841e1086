/** The role name the backend gives an invited user who has not answered yet. */
const pendingRoleName = 'pending';

/** An invitation, told by the role's name in any letter case ("Pending", "PENDING"). */
export function isPendingRoleName(roleName: string): boolean {
  return roleName.toLowerCase() === pendingRoleName;
}
