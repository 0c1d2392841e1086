import type { Workspace } from '@/core/models';
import type { Box } from '@/core/store/box';

/** The workspace form's access to `WorkSpaceBox`; it reads and writes a record's name and logo only. */
export class WorkspaceFormStore {
  constructor(readonly workspaces: Box<Workspace>) {}

  read(workspaceId: string): Workspace | undefined {
    return this.workspaces.get(workspaceId);
  }

  put(record: Workspace): Promise<void> {
    return this.workspaces.put(record.id, record);
  }
}
