import { materialIcon } from '@/core/ui/icons/appIcons';

/** The save glyph (the font's "save") of the form's floating button. */
export const saveIcon = materialIcon(0xe161);
