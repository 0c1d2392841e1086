/*
 * Joins the broker and member counts into one line, leaving the wording of each count to the
 * catalogue.
 */
import type { VelomarWorkspace } from '@/core/models';
import type { AppLocalizations } from '@/l10n';

/** "No Broker  |  1 Member", "2 Brokers  |  5 Members". */
export function workspaceCountsText(catalogue: AppLocalizations, workspace: VelomarWorkspace): string {
  return `${catalogue.brokerCountText(workspace.brokerCount)}  |  ${catalogue.memberCountText(workspace.memberCount)}`;
}
