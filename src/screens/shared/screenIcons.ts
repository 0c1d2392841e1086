import { materialIcon } from '@/core/ui/icons/appIcons';

/** Glyphs of the management screens, by their meaning in the material icon font. */
export const screenIcons = {
  add: materialIcon(0xe145),
  check: materialIcon(0xe5ca),
  bullet: materialIcon(0xe2e6),
  answerInvitation: materialIcon(0xe92d),
  edit: materialIcon(0xe3c9),
  delete: materialIcon(0xe92e),
  secured: materialIcon(0xe897),
  unsecured: materialIcon(0xe898),
  authenticated: materialIcon(0xe8e8),
  unauthenticated: materialIcon(0xf03e),
} as const;
