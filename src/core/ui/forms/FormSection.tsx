/*
 * Shows a titled header that opens and closes a body of form fields. A header press or a changed
 * `openSignal` sets `expanded`, and opening starts a short timer that scrolls the section into
 * view. The page can supply the scrolling; otherwise the view's own `scrollIntoView` is tried.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** Waits this long after expanding before the section scrolls itself into view. */
export const expandScrollDelayMs = 200;

export interface FormSectionProps {
  title: string;
  helpText: string;
  children: ReactNode;
  /**
   * Serves as the section's test ID and, with "Header" added, as that of its pressable header.
   */
  sectionKey: string;
  /** Scrolls the section into view (the page's scroll view knows how); given the section's view. */
  scrollIntoView?: (section: View) => void;
  /** Each time this number changes to a non-zero value the section opens (a failed Save shows its messages). */
  openSignal?: number;
}

/** An expandable group of form fields, collapsed at first. */
export function FormSection({ title, helpText, children, sectionKey, scrollIntoView, openSignal = 0 }: FormSectionProps) {
  const theme = useAppTheme();
  // The children are mounted only while this is true, so closing the section drops state kept
  // inside them; field values that must survive belong outside.
  const [expanded, setExpanded] = useState(false);
  const section = useRef<View>(null);

  // Runs on a change of the number, not on its value: going from 1 to 2 reopens a section the user
  // closed, while a repeated 1 leaves it closed. A non-zero number at mount opens it at once.
  useEffect(() => {
    if (openSignal !== 0) setExpanded(true);
  }, [openSignal]);

  // `scrollIntoView` is a dependency, so callers should pass a stable function: a new one while
  // the section is open restarts the wait and scrolls again.
  useEffect(() => {
    if (!expanded) return undefined;
    const timer = setTimeout(() => {
      // Read when the timer fires, because the ref may be empty by then.
      const view = section.current;
      if (!view) return;
      // Without a page function, the fallback works where the view is a DOM element, as on the
      // web; the optional call does nothing on a view lacking that method.
      if (scrollIntoView) scrollIntoView(view);
      else (view as unknown as { scrollIntoView?: (options: object) => void }).scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    }, expandScrollDelayMs);
    // Closing or unmounting within the 200 ms cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [expanded, scrollIntoView]);

  return (
    <View ref={section} testID={sectionKey} style={[styles.section, { borderColor: theme.colors.primary }]}>
      <Pressable
        testID={`${sectionKey}Header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((was) => !was)}
        style={[styles.header, { backgroundColor: theme.colors.primaryContainer }]}
      >
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onPrimaryContainer }]}>
          {title}
        </Text>
        <AppIconView icon={uiIcons.expandMore} color={theme.colors.onPrimaryContainer} style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }} />
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { backgroundColor: theme.colors.surface }]}>
          <Text variant="titleSmall" style={styles.help}>
            {helpText}
          </Text>
          <View style={styles.gap} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's minimum height of 56 lets a long title wrap, and `flex: 1` on the title pushes the
 * arrow to the far end.
 */
const styles = StyleSheet.create({
  section: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  help: { textAlign: 'justify' },
  gap: { height: 32 },
});
