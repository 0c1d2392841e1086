import type { AppIcon } from '@/core/models';
import type { AppLocalizations } from '@/l10n';
import { uiIcons } from '../icons/appIcons';
import { summarizeNames } from '../text/summarizeNames';
import { AppAlertDialog } from './AppAlertDialog';
import type { ModalStack } from './modalStack';

/**
 * Confirms one named, destructive action; the confirm callback decides when the dialog closes.
 * The confirm button shows the delete icon unless `confirmIcon` names the action's own.
 */
export function dangerConfirmDialog(modals: ModalStack, options: { confirmLabel: string; text: string; title: string; onConfirm: () => void; confirmIcon?: AppIcon }) {
  return (
    <AppAlertDialog
      title={options.title}
      text={options.text}
      level="danger"
      actions={[
        { label: 'Cancel', icon: uiIcons.cancel, primary: false, onPressed: modals.closeTop },
        { label: options.confirmLabel, icon: options.confirmIcon ?? uiIcons.deleteOutline, primary: true, onPressed: options.onConfirm },
      ]}
    />
  );
}

export function deleteConfirmText(names: readonly string[]): string {
  return `Are you sure you want to delete ${summarizeNames(names)}?\nThis action cannot be undone.`;
}

/** Confirms deleting a counted list of named items; Delete leaves closing to its callback. */
export function deleteConfirmDialog(modals: ModalStack, options: {
  catalogue: AppLocalizations;
  onDelete: () => void;
  itemWord: string;
  items: readonly string[];
  onCancel?: () => void;
}) {
  return (
    <AppAlertDialog
      title={options.catalogue.deleteTitle(options.items.length, options.itemWord)}
      text={deleteConfirmText(options.items)}
      level="danger"
      scrollable
      actions={[
        { label: 'Cancel', icon: uiIcons.cancel, primary: false, onPressed: options.onCancel ?? modals.closeTop },
        { label: 'Delete', icon: uiIcons.deleteOutline, primary: true, onPressed: options.onDelete },
      ]}
    />
  );
}
