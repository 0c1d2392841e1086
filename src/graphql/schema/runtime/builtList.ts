import { GeneratedArgumentError, nullArgumentError } from './errors';
import { type SelfDescribing, sequenceHash, valueText, valuesEqual } from './valueOps';

/** An immutable list, equal to another list with equal elements in the same order. */
export class BuiltList<E> implements SelfDescribing, Iterable<E> {
  private readonly items: readonly E[];

  /** Takes `items` over; callers hand in an array nobody else changes. */
  private constructor(items: readonly E[]) {
    this.items = Object.freeze(items);
  }

  static of<E>(items: Iterable<E>): BuiltList<E> {
    return new BuiltList<E>(Array.from(items));
  }

  static empty<E>(): BuiltList<E> {
    return new BuiltList<E>([]);
  }

  /** @internal used by `ListBuilder.build` to hand over a fresh array without a copy. */
  static adopt<E>(items: E[]): BuiltList<E> {
    return new BuiltList<E>(items);
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get(index: number): E {
    return this.items[index];
  }

  /** A read-only view of the elements. */
  asArray(): readonly E[] {
    return this.items;
  }

  toArray(): E[] {
    return [...this.items];
  }

  map<T>(fn: (item: E, index: number) => T): T[] {
    return this.items.map(fn);
  }

  [Symbol.iterator](): Iterator<E> {
    return this.items[Symbol.iterator]();
  }

  toBuilder(elementNullable = true): ListBuilder<E> {
    const builder = new ListBuilder<E>(elementNullable);
    builder.replace(this);
    return builder;
  }

  rebuild(fn: (b: ListBuilder<E>) => void, elementNullable = true): BuiltList<E> {
    const builder = this.toBuilder(elementNullable);
    fn(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BuiltList) || other.length !== this.length) return false;
    return this.items.every((item, i) => valuesEqual(item, other.items[i]));
  }

  hashCode(): number {
    return sequenceHash(this.items);
  }

  textForm(depth: number): string {
    return `[${this.items.map((item) => (item === null ? 'null' : valueText(item, depth))).join(', ')}]`;
  }

  toString(): string {
    return this.textForm(0);
  }
}

/**
 * The mutable form of a `BuiltList`. A builder for non-null elements refuses a null element when
 * it builds; until then it holds whatever it was given, as the generated builders expect.
 */
export class ListBuilder<E> {
  private items: E[] = [];
  private built: BuiltList<E> | null = null;

  constructor(readonly elementNullable = true) {}

  /** Replaces the contents with the given elements. */
  replace(items: Iterable<E>): void {
    if (items === null || items === undefined) throw nullArgumentError('other');
    if (items instanceof BuiltList) {
      // Shares the list's frozen array until the first change.
      this.built = items;
      this.items = items.asArray() as E[];
    } else {
      this.built = null;
      this.items = Array.from(items);
    }
  }

  add(item: E): void {
    this.touch().push(item);
  }

  addAll(items: Iterable<E>): void {
    const target = this.touch();
    for (const item of items) target.push(item);
  }

  set(index: number, item: E): void {
    this.touch()[index] = item;
  }

  removeAt(index: number): E {
    return this.touch().splice(index, 1)[0];
  }

  clear(): void {
    this.touch().length = 0;
  }

  get(index: number): E {
    return this.items[index];
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): E[] {
    return [...this.items];
  }

  build(): BuiltList<E> {
    if (this.built) return this.built;
    if (!this.elementNullable && this.items.some((item) => item === null || item === undefined)) {
      throw new GeneratedArgumentError('Invalid argument(s): null element in a list whose elements must not be null');
    }
    this.built = BuiltList.adopt(this.items);
    return this.built;
  }

  /** The array to change: the built list's array is frozen, so it is copied first. */
  private touch(): E[] {
    if (this.built) {
      this.items = [...this.items];
      this.built = null;
    }
    return this.items;
  }
}
