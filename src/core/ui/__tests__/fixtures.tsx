import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '@/core/router/appRouter';
import { RouterProvider } from '@/core/router/routerContext';
import { lightAppColors } from '@/core/theme/appColors';
import { appTextTheme } from '@/core/theme/appTextTheme';
import { buildTheme } from '@/core/theme/buildTheme';
import { lightColorScheme } from '@/core/theme/colorSchemes';
import { MessageCatalogue } from '@/l10n/catalogue';
import { compiledTables } from '@/l10n/compiledTables';
import { DialogHost } from '../dialogs/DialogHost';
import { ModalStack } from '../dialogs/modalStack';
import { ModalsProvider } from '../dialogs/modalsContext';
import { LocalizationsProvider } from '../l10n/Localizations';
import { SnackbarMessenger } from '@/core/snackbar';
import { SnackbarHost } from '../snackbar/SnackbarHost';

export const lightTheme = buildTheme(lightColorScheme.colors, 'light', lightAppColors, appTextTheme);
export const englishCatalogue = new MessageCatalogue('en', compiledTables.en);
/** The messenger the wrapped pages show their snackbars on. */
export const testMessenger = new SnackbarMessenger();
/** The dialogs and sheets the wrapped pages open. */
export const testModals = new ModalStack();
/**
 * The router the wrapped pages navigate with, for a user signed in and onboarded; it has no
 * navigator until a test attaches one, so a request only waits.
 */
export const testRouter = new AppRouter(() => ({ isAuthenticated: true, isFinishedOnboarding: true }));
testRouter.setBackOverlay(() => testModals.takeBack());

/** What the themed app puts around a page: theme, catalogue, router, the messenger and the modal host. */
export function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <LocalizationsProvider value={englishCatalogue}>
        <RouterProvider value={testRouter}>
          <ModalsProvider value={testModals}>
            <PaperProvider theme={lightTheme}>
              {children}
              <SnackbarHost messenger={testMessenger} />
              <DialogHost />
            </PaperProvider>
          </ModalsProvider>
        </RouterProvider>
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
}

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

// Under the web preset the host elements are DOM tags, which the library's text queries do not
// read; these look at the composite tree and the rendered text instead.
export function allByTestId(id: string | RegExp): Node[] {
  const matches = (value: unknown) => (typeof id === 'string' ? value === id : typeof value === 'string' && id.test(value));
  const found = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && matches(node.props.testID), { deep: true });
  // One element passes its testID down through several composites: keep the outermost.
  return found.filter((node) => !found.some((other) => other !== node && isAncestor(other, node)));
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === ancestor) return true;
  return false;
}

export function byTestId(id: string): Node {
  const [node, ...more] = allByTestId(id);
  if (!node || more.length > 0) throw new Error(`Expected one element with testID ${id}, found ${allByTestId(id).length}`);
  return node;
}

/** Every text on screen, in order. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (tree: unknown) => {
    if (typeof tree === 'string') texts.push(tree);
    else if (Array.isArray(tree)) tree.forEach(walk);
    else if (tree && typeof tree === 'object' && 'children' in tree) walk((tree as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

export function isShown(text: string): boolean {
  return shownTexts().includes(text);
}

/** Presses the element with that testID (its own onPress, as a tap would). */
export function press(id: string): void {
  const handler = byTestId(id).props.onPress as (() => void) | undefined;
  if (!handler) throw new Error(`${id} cannot be pressed`);
  act(() => handler());
}
