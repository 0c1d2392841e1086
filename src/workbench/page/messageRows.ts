import type { VelomarMessage } from '@/core/models';

import { bubblePayloadText } from './bubbleText';
import type { MessageLog } from './messageLog';

/** One row of the message list: a day's header, or a message with the text its bubble shows. */
export type MessageRow =
  | { kind: 'day'; key: string; day: Date }
  | { kind: 'message'; key: string; message: VelomarMessage; text: string };

/**
 * The log positions of one day, ascending. Messages arrive in time order, so a day is nearly
 * always one run of positions (`start`, and `size` of them); only a day that comes back after
 * another one keeps its positions one by one.
 */
interface DayGroup {
  readonly dayKey: number;
  readonly day: Date;
  readonly start: number;
  /** Filled once the day's positions stop being one run; shared by every later version. */
  positions: number[] | undefined;
  /** How many positions the group holds; versions may show fewer. */
  filled: number;
}

/** Rows made for drawing are kept for a while; a long scroll or a burst does not keep them all. */
const ROW_CACHE_LIMIT = 600;

const dayOf = (time: number) => {
  const moment = new Date(time);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
};

function positionIn(group: DayGroup, offset: number): number {
  return group.positions ? group.positions[offset] : group.start + offset;
}

function appendTo(group: DayGroup, position: number): void {
  if (!group.positions && position !== group.start + group.filled) {
    group.positions = Array.from({ length: group.filled }, (_, offset) => group.start + offset);
  }
  group.positions?.push(position);
  group.filled += 1;
}

/**
 * The message list as rows: days newest first, each a header followed by its messages newest
 * first. An arrival extends the rows without regrouping the history, and rows are made only for
 * what the list draws, so a history of any length costs the screen only what it shows.
 */
export class MessageRows {
  /** Row index of each day's header, in row order. */
  readonly headerIndices: readonly number[];
  readonly count: number;

  private constructor(
    readonly log: MessageLog,
    private readonly groups: readonly DayGroup[],
    /** How many positions of each group this version shows. */
    private readonly sizes: readonly number[],
    private readonly cache: Map<number, MessageRow>,
  ) {
    const headers: number[] = [];
    let row = 0;
    for (const size of sizes) {
      headers.push(row);
      row += 1 + size;
    }
    this.headerIndices = headers;
    this.count = row;
  }

  static of(log: MessageLog): MessageRows {
    return new MessageRows(log, [], [], new Map()).extended(log, true);
  }

  /** The rows of `log`: extended when it only grew since these rows were made, else made anew. */
  extended(log: MessageLog, fresh = false): MessageRows {
    if (!fresh && log === this.log) return this;
    if (!fresh && !log.isGrownFrom(this.log)) return MessageRows.of(log);
    const from = fresh ? 0 : this.log.length;
    let groups = this.groups;
    let sizes = this.sizes;
    const copied = new Set<number>();
    // Messages come in runs of one day: the day of the last one is reused while the next falls in it.
    let dayStarts = Number.NaN;
    let dayEnds = Number.NaN;
    let index = -1;
    for (let position = from; position < log.length; position += 1) {
      const time = log.timeAt(position);
      if (!(time >= dayStarts && time < dayEnds)) {
        const day = dayOf(time);
        const dayKey = day.getTime();
        dayStarts = dayKey;
        dayEnds = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
        index = groups.findIndex((group) => group.dayKey <= dayKey);
        if (index === -1 || groups[index].dayKey !== dayKey) {
          // A new day: newest first, so it goes before the first older day.
          const at = index === -1 ? groups.length : index;
          groups = [...groups.slice(0, at), { dayKey, day, start: position, positions: undefined, filled: 0 }, ...groups.slice(at)];
          sizes = [...sizes.slice(0, at), 0, ...sizes.slice(at)];
          copied.add(dayKey);
          index = at;
        }
      }
      if (sizes === this.sizes) sizes = [...sizes];
      let group = groups[index];
      // Another version already appended past what this one shows: copy before appending.
      if (group.filled !== sizes[index] && !copied.has(group.dayKey)) {
        const shown = sizes[index];
        group = { ...group, positions: Array.from({ length: shown }, (_, offset) => positionIn(groups[index], offset)), filled: shown };
        groups = groups.map((old, at) => (at === index ? group : old));
      }
      copied.add(group.dayKey);
      appendTo(group, position);
      (sizes as number[])[index] += 1;
    }
    return new MessageRows(log, groups, sizes, log.isGrownFrom(this.log) && !fresh ? this.cache : new Map());
  }

  row(index: number): MessageRow {
    let low = 0;
    let high = this.headerIndices.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.headerIndices[middle] <= index) low = middle;
      else high = middle - 1;
    }
    const group = this.groups[low];
    const offset = index - this.headerIndices[low];
    if (offset === 0) return { kind: 'day', key: `day-${group.dayKey}`, day: group.day };
    const position = positionIn(group, this.sizes[low] - offset);
    let row = this.cache.get(position);
    if (row === undefined) {
      const message = this.log.at(position);
      row = { kind: 'message', key: `m-${position}`, message, text: bubblePayloadText(message.payload) };
      if (this.cache.size >= ROW_CACHE_LIMIT) this.cache.clear();
      this.cache.set(position, row);
    }
    return row;
  }
}
