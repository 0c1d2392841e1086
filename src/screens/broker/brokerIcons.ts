import { materialIcon } from '@/core/ui/icons/appIcons';

/** The broker page's glyphs of the material icon font. */
export const brokerIcons = {
  add: materialIcon(0xe047),
  selectAll: materialIcon(0xf127),
  clear: materialIcon(0xef46),
  exportMessages: materialIcon(0xf05d),
  delete: materialIcon(0xe1bb),
  edit: materialIcon(0xe21a),
  topic: materialIcon(0xf452),
  schedule: materialIcon(0xe556),
  save: materialIcon(0xe550),
} as const;
