/*
 * Turns the answer of expo-document-picker into a `PickResult` that is either one picked file or a
 * cancellation.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickResult } from './filePicker.types';

/** One file through the system's document chooser, filtered by `type`. */
export async function pickDocument(type: string | string[]): Promise<PickResult> {
  const result = await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  // An empty asset list leaves `first` undefined and so counts as cancelled too.
  const first = result.canceled ? undefined : result.assets[0];
  if (!first) return { kind: 'cancelled' };
  return { kind: 'picked', file: { name: first.name, uri: first.uri, mimeType: first.mimeType, size: first.size, file: first.file } };
}
