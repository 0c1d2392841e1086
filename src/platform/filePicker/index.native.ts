// Android's chooser knows MIME types, not extensions: it offers every file and callers check the
// name. Browsers filter by extension (index.web.ts).
import { pickDocument } from './documentPicker';
import type { FilePickerApi } from './filePicker.types';

export const pickFile = ((_extensions) => pickDocument('*/*')) satisfies FilePickerApi['pickFile'];

export type { PickedFile, PickResult } from './filePicker.types';
