import { materialIcon } from '@/core/ui/icons/appIcons';

/** The save glyph of the form's floating button. */
export const saveIcon = materialIcon(0xe550);
