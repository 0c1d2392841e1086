import type { AnySerializer } from './serializer';
import type { TypeDescriptor } from './typeDescriptor';

/** One generated class or schema enum, as the registry takes it in. */
export interface CatalogueEntry {
  readonly serializer: AnySerializer;
  /** Descriptors of the typed lists its fields hold; resolved when the registry is built. */
  readonly listDescriptors: () => readonly TypeDescriptor[];
}

const entries: CatalogueEntry[] = [];
const lateListeners: ((entry: CatalogueEntry) => void)[] = [];

/** Called by `defineValueClass`, `defineScalar` and `defineEnum` as each module loads. */
export function addToCatalogue(entry: CatalogueEntry): void {
  entries.push(entry);
  for (const listener of lateListeners) listener(entry);
}

/** Every entry so far, in ascending wire-name order (code-unit order, as the registry adds them). */
export function catalogueInWireNameOrder(): CatalogueEntry[] {
  return [...entries].sort((a, b) => (a.serializer.wireName < b.serializer.wireName ? -1 : a.serializer.wireName > b.serializer.wireName ? 1 : 0));
}

/**
 * Entries defined after the registry was built (a module loaded lazily) reach the listener, so
 * the registry still knows every class that exists.
 */
export function onLateCatalogueEntry(listener: (entry: CatalogueEntry) => void): void {
  lateListeners.push(listener);
}
