import { type FieldsOf } from './fieldsOf';
import { hashBool, hashText, xorHashes } from './hash';
import { hashIcon, iconsEqual, showIcon, type AppIcon } from './icon';
import { textForm } from './textForm';

export type VelomarBrokerCardDataFields = FieldsOf<VelomarBrokerCardData>;

/** The app JSON object of a broker card; the icon goes as its code point. */
export interface BrokerCardJson {
  id: string;
  name: string;
  icon: number;
  workspaceName: string;
  workspaceID: string;
  fullUrl: string;
  isSecured: boolean;
  isAuthenticated: boolean;
}

/** A broker as a card shows it. */
export class VelomarBrokerCardData {
  id: string;
  name: string;
  icon: AppIcon;
  workspaceName: string;
  workspaceID: string;
  fullUrl: string;
  isSecured: boolean;
  isAuthenticated: boolean;

  constructor(fields: VelomarBrokerCardDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.workspaceName = fields.workspaceName;
    this.workspaceID = fields.workspaceID;
    this.fullUrl = fields.fullUrl;
    this.isSecured = fields.isSecured;
    this.isAuthenticated = fields.isAuthenticated;
  }

  copyWith(changes: Partial<VelomarBrokerCardDataFields> = {}): VelomarBrokerCardData {
    return new VelomarBrokerCardData({ ...this, ...changes });
  }

  equals(other: VelomarBrokerCardData): boolean {
    if (this === other) return true;
    return (
      other instanceof VelomarBrokerCardData &&
      this.id === other.id &&
      this.name === other.name &&
      iconsEqual(this.icon, other.icon) &&
      this.workspaceName === other.workspaceName &&
      this.workspaceID === other.workspaceID &&
      this.fullUrl === other.fullUrl &&
      this.isSecured === other.isSecured &&
      this.isAuthenticated === other.isAuthenticated
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashText(this.name),
      hashIcon(this.icon),
      hashText(this.workspaceName),
      hashText(this.workspaceID),
      hashText(this.fullUrl),
      hashBool(this.isSecured),
      hashBool(this.isAuthenticated),
    );
  }

  toString(): string {
    return textForm('VelomarBrokerCardData', [
      ['id', this.id],
      ['name', this.name],
      ['icon', showIcon(this.icon)],
      ['workspaceName', this.workspaceName],
      ['workspaceID', this.workspaceID],
      ['fullUrl', this.fullUrl],
      ['isSecured', this.isSecured],
      ['isAuthenticated', this.isAuthenticated],
    ]);
  }
}

export function brokerCardToJson(card: VelomarBrokerCardData): BrokerCardJson {
  return {
    id: card.id,
    name: card.name,
    icon: card.icon.codePoint,
    workspaceName: card.workspaceName,
    workspaceID: card.workspaceID,
    fullUrl: card.fullUrl,
    isSecured: card.isSecured,
    isAuthenticated: card.isAuthenticated,
  };
}
