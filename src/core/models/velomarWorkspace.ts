import { type FieldsOf } from './fieldsOf';
import { hashBool, hashInt, hashText, xorHashes } from './hash';

export type VelomarWorkspaceFields = FieldsOf<VelomarWorkspace>;

/** A workspace as the dashboard lists it. */
export class VelomarWorkspace {
  id: string;
  name: string;
  pictureUrl: string;
  brokerCount: number;
  memberCount: number;
  /** An invitation not yet accepted. */
  isPending: boolean;
  /** The user's role id in the workspace. */
  myPermissionID: string;

  constructor(fields: VelomarWorkspaceFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.brokerCount = fields.brokerCount;
    this.memberCount = fields.memberCount;
    this.isPending = fields.isPending;
    this.myPermissionID = fields.myPermissionID;
  }

  copyWith(changes: Partial<VelomarWorkspaceFields> = {}): VelomarWorkspace {
    return new VelomarWorkspace({ ...this, ...changes });
  }

  equals(other: VelomarWorkspace): boolean {
    if (this === other) return true;
    return (
      other instanceof VelomarWorkspace &&
      this.id === other.id &&
      this.name === other.name &&
      this.pictureUrl === other.pictureUrl &&
      this.brokerCount === other.brokerCount &&
      this.memberCount === other.memberCount &&
      this.isPending === other.isPending &&
      this.myPermissionID === other.myPermissionID
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashText(this.name),
      hashText(this.pictureUrl),
      hashInt(this.brokerCount),
      hashInt(this.memberCount),
      hashBool(this.isPending),
      hashText(this.myPermissionID),
    );
  }

  // The blank before the colon of "memberCount :" is part of the established text form.
  toString(): string {
    return (
      `VelomarWorkspace(id: ${this.id}, name: ${this.name}, pictureUrl: ${this.pictureUrl}, ` +
      `brokerCount: ${this.brokerCount}, memberCount : ${this.memberCount}, isPending: ${this.isPending}, ` +
      `myPermissionID: ${this.myPermissionID})`
    );
  }
}

