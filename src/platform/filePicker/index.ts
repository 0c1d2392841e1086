// Node has no one to pick a file; the browser and phone choosers are index.web.ts and index.native.ts.
import type { FilePickerApi, PickResult } from './filePicker.types';

export const pickFile = (async (_extensions: readonly string[]): Promise<PickResult> => {
  throw new Error('No file chooser is available outside a browser or phone');
}) satisfies FilePickerApi['pickFile'];

export type { PickedFile, PickResult } from './filePicker.types';
