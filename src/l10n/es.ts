import { englishMessages } from './en';
import type { MessageTable } from './messageTable';

// The Spanish catalogue deliberately holds the English texts until they are translated.
export const spanishMessages: MessageTable = { ...englishMessages };
