import { type Workspace } from './workspace';

/** A workspace offered as a choice. Compared by identity only. */
export interface WorkspaceSummary {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl: string;
}

export function workspaceSummaryOf(workspace: Workspace): WorkspaceSummary {
  return { id: workspace.id, name: workspace.name, pictureUrl: workspace.pictureUrl };
}
