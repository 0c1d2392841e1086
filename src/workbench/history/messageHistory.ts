import { VelomarMessage, messageToJsonText } from '@/core/models';

export const encodeHistoryEntry = messageToJsonText;

/** One stored entry as a message; throws for an entry that is not the JSON text of a message object. */
export function decodeHistoryEntry(entry: unknown, now: () => Date): VelomarMessage {
  if (typeof entry !== 'string') throw new Error(`A history entry is a ${entry === null ? 'null' : typeof entry}, not a text.`);
  return VelomarMessage.fromMap(JSON.parse(entry), now);
}

export interface DamagedEntry {
  position: number;
  error: string;
}

/**
 * The readable messages of a history, oldest first, each with its position in the stored list.
 * Damaged entries are reported, not dropped from storage: they stay where they are.
 */
export class HistoryView {
  readonly messages: VelomarMessage[] = [];
  private readonly positions: number[] = [];

  static decode(entries: readonly unknown[], now: () => Date, onDamaged: (damaged: DamagedEntry) => void): HistoryView {
    const view = new HistoryView();
    entries.forEach((entry, position) => view.add(entry, position, now, onDamaged));
    return view;
  }

  /** Adds the entry stored at `position` (the end of the list); a damaged one is reported and skipped. */
  add(entry: unknown, position: number, now: () => Date, onDamaged: (damaged: DamagedEntry) => void): void {
    try {
      this.addMessage(decodeHistoryEntry(entry, now), position);
    } catch (error) {
      onDamaged({ position, error: error instanceof Error ? error.message : String(error) });
    }
  }

  addMessage(message: VelomarMessage, position: number): void {
    this.messages.push(message);
    this.positions.push(position);
  }

  /** Stored positions, ascending, of every shown message equal to one of `selected`. */
  storedPositionsOf(selected: readonly VelomarMessage[]): number[] {
    const wanted = new Set(selected.map(messageIdentity));
    const positions: number[] = [];
    this.messages.forEach((message, index) => {
      if (wanted.has(messageIdentity(message))) positions.push(this.positions[index]);
    });
    return positions;
  }
}

/** Equal for two messages exactly when they are equal field by field, so a set can stand in for `equals`. */
export function messageIdentity(message: VelomarMessage): string {
  return JSON.stringify([message.topic, message.payload, message.timestamp.getTime(), message.isSent]);
}
