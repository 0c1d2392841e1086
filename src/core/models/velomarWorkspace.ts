import { bool, int, text } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord } from './recordKit';

export type VelomarWorkspaceFields = FieldsOf<VelomarWorkspace>;

/** A workspace as the dashboard lists it. */
export class VelomarWorkspace extends defineRecord('VelomarWorkspace', {
  id: text(),
  name: text(),
  pictureUrl: text(),
  brokerCount: int(),
  // The blank before the colon of "memberCount :" is part of the established text form.
  memberCount: int().shownAs('memberCount '),
  /** An invitation not yet accepted. */
  isPending: bool(),
  /** The user's role id in the workspace. */
  myPermissionID: text(),
}) {}
