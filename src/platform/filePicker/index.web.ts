// Browsers filter the chooser by extension; the phone (index.native.ts) filters by MIME type only.
import { pickDocument } from './documentPicker';
import type { FilePickerApi } from './filePicker.types';

export const pickFile = ((extensions) =>
  pickDocument(extensions.length > 0 ? extensions.map((extension) => `.${extension.replace(/^\./, '')}`) : '*/*')) satisfies FilePickerApi['pickFile'];

export type { PickedFile, PickResult } from './filePicker.types';
