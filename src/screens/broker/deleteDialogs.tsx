import { dangerConfirmDialog, deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import type { AppLocalizations } from '@/l10n';

/** The question of the message-delete dialog, naming how many messages go. */
export function deleteMessagesText(count: number): string {
  const what = count === 1 ? '1 message' : `${count} messages`;
  return `Are you sure you want to delete ${what}?\nThis action cannot be undone.`;
}

/** Asks before deleting the selected messages; Delete closes the dialog, then deletes. */
export function confirmDeleteMessages(modals: ModalStack, catalogue: AppLocalizations, count: number, onDelete: () => void): Promise<void> {
  return modals.showDialog(
    dangerConfirmDialog(modals, {
      title: catalogue.deleteTitle(count, 'message'),
      text: deleteMessagesText(count),
      confirmLabel: 'Delete',
      onConfirm: () => {
        modals.closeTop();
        onDelete();
      },
    }),
  );
}

/** Asks before deleting the named topics. Delete closes at once and starts the deletion; Cancel ends the selection. */
export function confirmDeleteTopics(modals: ModalStack, catalogue: AppLocalizations, names: readonly string[], onDelete: () => void, onCancel: () => void): Promise<void> {
  return modals.showDialog(
    deleteConfirmDialog(modals, {
      catalogue,
      itemWord: 'Topic',
      items: names,
      onDelete: () => {
        modals.closeTop();
        onDelete();
      },
      onCancel: () => {
        modals.closeTop();
        onCancel();
      },
    }),
  );
}
