import { materialIcon } from '@/core/ui/icons/appIcons';

/** The broker page's glyphs, each named as the icon font names it. */
export const brokerIcons = {
  add: materialIcon(0xe145),
  selectAll: materialIcon(0xe162),
  deselect: materialIcon(0xebb6),
  iosShare: materialIcon(0xe6b8),
  deleteOutline: materialIcon(0xe92e),
  edit: materialIcon(0xe3c9),
  topic: materialIcon(0xf1c8),
  schedule: materialIcon(0xe8b5),
  save: materialIcon(0xe161),
} as const;
