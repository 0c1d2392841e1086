/** Selections of the workspace page hold ids, so a reload that rebuilds the rows keeps them. */

/** Adds the id when absent, removes it when present; the order picked is kept. */
export function toggleId(selected: readonly string[], id: string): readonly string[] {
  return selected.includes(id) ? selected.filter((picked) => picked !== id) : [...selected, id];
}

/** The selected ids that are still listed, each once, in the order picked. */
export function pruneIds(selected: readonly string[], listed: readonly { id: string }[]): readonly string[] {
  const present = new Set(listed.map((entry) => entry.id));
  const kept = [...new Set(selected)].filter((id) => present.has(id));
  return kept.length === selected.length ? selected : kept;
}

/** Every listed id, each once, in list order. */
export function allIds(listed: readonly { id: string }[]): readonly string[] {
  return [...new Set(listed.map((entry) => entry.id))];
}

/** The listed entries whose ids are selected, in the order picked. */
export function selectedEntries<T extends { id: string }>(listed: readonly T[], selected: readonly string[]): T[] {
  return pruneIds(selected, listed).flatMap((id) => listed.filter((entry) => entry.id === id).slice(0, 1));
}
