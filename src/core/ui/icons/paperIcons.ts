import type { AppIcon } from '@/core/models/icon';
import { materialIcon, uiIcons } from './appIcons';

// The toolkit names its built-in icons (chips, check boxes, menus) by another font's names; these
// are drawn with the material glyphs of the same meaning.
const toolkitIcons: Readonly<Record<string, AppIcon>> = {
  close: uiIcons.close,
  check: uiIcons.check,
  'menu-down': materialIcon(0xe5c5),
  'chevron-down': materialIcon(0xe5cf),
  'chevron-up': materialIcon(0xe5ce),
  'chevron-left': materialIcon(0xe5cb),
  'chevron-right': materialIcon(0xe5cc),
  'checkbox-marked': materialIcon(0xe834),
  'checkbox-blank-outline': materialIcon(0xe835),
  'minus-box': materialIcon(0xe909),
  magnify: materialIcon(0xe8b6),
  'arrow-left': uiIcons.arrowBack,
  eye: uiIcons.visibility,
  'eye-off': uiIcons.visibilityOff,
  'alert-circle': uiIcons.error,
  information: uiIcons.info,
};

/** The glyph of a toolkit icon name; an unknown name shows the info glyph rather than nothing. */
export function paperIconOf(name: string): AppIcon {
  return toolkitIcons[name] ?? uiIcons.info;
}

export const toolkitIconNames = Object.keys(toolkitIcons);
