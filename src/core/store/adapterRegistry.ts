/*
 * Keeps the adapters that turn values into bytes and back, and finds them in two ways: by the type
 * id read from stored bytes, or by asking which one handles a value. Registration checks the id
 * before touching the map, so a rejected adapter leaves it unchanged.
 */
import { AdapterRegistrationError } from './storeErrors';
import type { AdapterLookup, TypeAdapter } from './typeAdapter';

/** The adapters of one store, by type id. A type id takes one adapter only. */
export class AdapterRegistry implements AdapterLookup {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isSafeInteger(typeId) || typeId < 0) {
      throw new AdapterRegistrationError(`Type id ${typeId} is not a non-negative integer.`);
    }
    if (this.byId.has(typeId)) {
      throw new AdapterRegistrationError(`An adapter is already registered for type id ${typeId}.`);
    }
    this.byId.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /**
   * Asks in registration order, so the first adapter that accepts the value wins.
   */
  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) {
      if (adapter.handles(value)) return adapter;
    }
    return undefined;
  }
}
