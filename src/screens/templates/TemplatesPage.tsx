/*
 * Lists the templates and lets the user select, edit, delete and add them. The notifier holds the
 * list and the selection, and the page derives its mode from them: as soon as one template is
 * selected, the app bar swaps its title for the selection bar. Taps and long presses go straight
 * to the notifier, and its next state redraws the rows. Deletion is the one action that passes
 * through a dialog first.
 */
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { FloatingArea } from '@/core/ui/buttons/FloatingArea';
import { deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { SelectableItemTile } from '@/core/ui/display/SelectableItemTile';
import { RefreshableScrollView } from '@/core/ui/gestures/RefreshableScrollView';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import type { SensorKey } from '@/core/ui/keyboard/SensorKeyboardPanel';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { useBackTo } from '@/core/router/routerContext';
import { HomeNavigationBar } from '@/screens/home/HomeNavigationBar';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { PageTitle } from '@/screens/shared/PageTitle';
import { screenIcons } from '@/screens/shared/screenIcons';

import type { TemplatesNotifier } from './templatesNotifier';
import { TemplatesSelectionBar } from './TemplatesSelectionBar';
import { TemplatesSkeleton } from './TemplatesSkeleton';

export interface TemplatesPageProps {
  makeViewModel: () => TemplatesNotifier;
  /** The sensors whose icons a template row shows. */
  sensors: readonly SensorKey[];
}

/** The user's templates: select, delete, and open the form. */
export function TemplatesPage({ makeViewModel, sensors }: TemplatesPageProps) {
  const back = useBackTo('dashboard');
  const modals = useModals();
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const [notifier, state] = useViewModel(makeViewModel);
  // Derived from the selection and not stored, so clearing the last selected template ends
  // selection mode by itself.
  const selecting = state.selected.length > 0;

  // The dialog is given the names selected at the moment it opens, for example two names for two
  // selected cards. The deletion itself takes no list and works from the notifier's own state.
  const confirmDelete = () =>
    void modals.showDialog(
      deleteConfirmDialog(modals, {
        catalogue,
        itemWord: 'Template',
        items: state.selected.map((card) => card.name),
        // The dialog is closed first, while it is still the topmost modal; `closeTop` names no
        // target, so anything opened earlier by the deletion would be closed in its place.
        onDelete: () => {
          modals.closeTop();
          notifier.confirmDeleteSelected();
        },
        // Cancelling also drops the selection, so the page returns to its plain title and the user
        // has to select again.
        onCancel: () => {
          modals.closeTop();
          notifier.clearTemplateSelection();
        },
      }),
    );

  // Only the content is chosen here; the fade around it is keyed by the mode. Going from one
  // selected template to two therefore updates the count without a fade, while going from none to
  // one fades the bar in.
  const title = selecting ? (
    <TemplatesSelectionBar
      state={state}
      onSelectAll={() => notifier.selectAllTemplates()}
      onClear={() => notifier.clearTemplateSelection()}
      onEdit={() => notifier.editSelectedTemplate()}
      onDelete={confirmDelete}
    />
  ) : (
    <PageTitle testID="TemplateTopBarTitle" text="Templates" />
  );

  // The body fades between skeleton and list, while the add button and the navigation bar stay
  // outside it and remain usable during loading. A row counts as selected when `equals` matches a
  // selected card, so the mark does not depend on both lists holding the same object.
  return (
    <View testID="TemplatesPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        selectionMode={selecting}
        title={
          <FadeSwitch switchKey={selecting ? 'selecting' : 'title'} durationMs={200} style={styles.title}>
            {title}
          </FadeSwitch>
        }
      />
      <FadeSwitch switchKey={state.isLoading ? 'loading' : 'list'} durationMs={200} style={styles.body}>
        {state.isLoading ? (
          <TemplatesSkeleton />
        ) : (
          <RefreshableScrollView testID="TemplatesList" contentContainerStyle={styles.list} onRefresh={() => notifier.reloadTemplates()}>
            {state.templates.map((card) => (
              <SelectableItemTile
                key={card.id}
                card={card}
                sensors={sensors}
                selected={state.selected.some((other) => other.equals(card))}
                onTap={() => notifier.tapTemplate(card)}
                onLongPress={() => notifier.toggleTemplateSelection(card)}
              />
            ))}
          </RefreshableScrollView>
        )}
      </FadeSwitch>
      <FloatingArea style={styles.fabArea}>
        <FAB
          testID="AddTemplateFab"
          accessibilityLabel="Add template"
          style={styles.fab}
          icon={({ color, size }) => <AppIconView icon={screenIcons.add} size={size} color={color} />}
          onPress={() => notifier.addTemplate()}
        />
      </FloatingArea>
      <HomeNavigationBar currentRoute="template" />
    </View>
  );
}

/**
 * The add button is positioned against the whole page, so its bottom offset of 88 also spans the
 * navigation bar and has to follow that bar's height. The list's bottom padding of 96 leaves empty
 * space after the last row, which lets it scroll up from under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { alignSelf: 'stretch', alignItems: 'center' },
  body: { flex: 1 },
  list: { gap: 4, paddingBottom: 96 },
  fabArea: { position: 'absolute', right: 16, bottom: 88 },
  fab: { borderRadius: 28 },
});
