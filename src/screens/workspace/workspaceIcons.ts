import { materialIcon } from '@/core/ui/icons/appIcons';

/** Glyphs of the workspace page and its form, by their meaning in the material icon font. */
export const workspaceIcons = {
  selectAll: materialIcon(0xe162),
  clearSelection: materialIcon(0xe5cd),
  edit: materialIcon(0xe3c9),
  delete: materialIcon(0xe872),
  more: materialIcon(0xe5d4),
  move: materialIcon(0xe2c7),
  duplicate: materialIcon(0xe14d),
  save: materialIcon(0xe161),
  dropDown: materialIcon(0xe5c5),
  chosen: materialIcon(0xe5ca),
} as const;
