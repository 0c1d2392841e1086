import type { PickedFile } from './filePicker.types';

/**
 * The whole content of a picked file: from the browser's file object where there is one, else
 * by loading its URI (the phone's picker hands out a local file URI that fetch can read).
 */
export async function readPickedFileBytes(file: PickedFile): Promise<Uint8Array> {
  if (file.file) return new Uint8Array(await file.file.arrayBuffer());
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The picked file could not be read (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}
