import { JsonFields, type JsonObject } from './jsonReader';
import { type Role } from './role';
import { roleFromJson } from './roleJson';
import { type Template } from './template';
import { templateFromJson } from './templateJson';
import { emptyUserReadOwn, type UserReadOwn } from './userReadOwn';
import { userReadOwnFromJson } from './userReadOwnJson';
import { type Workspace } from './workspace';
import { workspaceFromJson } from './workspaceJson';

/** Id to record, in list order; for a repeated id the later record wins, at the first place. */
function byId<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const record of records) map.set(record.id, record);
  return map;
}

/** The result of the master-data fetch. Compared by identity only. */
export class MasterData {
  constructor(
    readonly user: UserReadOwn,
    readonly templates: Template[],
    readonly roles: Role[],
    readonly workspaces: Workspace[],
  ) {}

  /** Built afresh on each read from `workspaces`. */
  get workspacesById(): Map<string, Workspace> {
    return byId(this.workspaces);
  }

  get templatesById(): Map<string, Template> {
    return byId(this.templates);
  }

  get rolesById(): Map<string, Role> {
    return byId(this.roles);
  }
}

/**
 * Reads the JSON object of the `UserMasterData` query's data. A missing own record, template
 * list or workspace list reads as empty; a missing role list too, as the GraphQL layer makes it
 * an empty list. Reading stops with `ModelReadError` at the first element that does not fit,
 * a null element included.
 */
export function masterDataFromResponse(data: JsonObject): MasterData {
  const fields = new JsonFields('MasterData', data);
  const user = fields.optionalObject('userReadOwn', userReadOwnFromJson, emptyUserReadOwn);
  const templates = fields.optionalObjects('templateList', templateFromJson);
  const roles = fields.optionalObjects('roleList', roleFromJson);
  const workspaces = fields.optionalObjects('workspaceList', workspaceFromJson);
  return new MasterData(user, templates, roles, workspaces);
}
