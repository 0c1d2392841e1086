export type { PickedFile } from '@/platform/filePicker';

/** Whether a file name ends in one of the extensions (given without the dot), ignoring case. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.replace(/^\./, '').toLowerCase() === extension);
}

export function extensionsHint(extensions: readonly string[]): string {
  return `Choose a file ending in ${extensions.map((extension) => `.${extension.replace(/^\./, '')}`).join(', ')}`;
}
