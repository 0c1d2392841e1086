import { materialIcon } from '@/core/ui/icons/appIcons';

/** Glyphs of the publish bar and its sheets, by their meaning in the material icon font. */
export const publishingIcons = {
  publishSettings: materialIcon(0xe429),
  scheduleSend: materialIcon(0xea0a),
  send: materialIcon(0xe163),
  done: materialIcon(0xe876),
  copy: materialIcon(0xe14d),
  share: materialIcon(0xe80d),
  dropDown: materialIcon(0xe5c5),
  checked: materialIcon(0xe834),
  unchecked: materialIcon(0xe835),
} as const;
