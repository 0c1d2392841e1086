/*
 * Draws the bottom bar from `homeNavigationItems` and highlights the item whose route equals
 * `currentRoute`. It keeps no selection of its own: a press is passed to `pressHomeItem` along
 * with the current route and the router, and the highlight moves when the parent passes in another
 * route.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { useRouter } from '@/core/router/routerContext';
import type { RouteName } from '@/core/router/routeTable';
import { templateIconSvg, tintedSvg } from '@/core/ui/icons/templateIconSvg';
import { AppTooltip } from '@/core/ui/AppTooltip';
import { useSnackbarClearance } from '@/core/ui/snackbar/snackbarClearanceContext';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { homeNavigationItems, pressHomeItem } from './homeNavigation';
import type { HomeNavigationItem } from './homeNavigation';
import { homeActiveSvg, homeSvg, templateActiveSvg } from './homeIconSvgs';

/**
 * Looked up by the item's label and read without a check, so a renamed label needs its key changed
 * here too. `description` is the picture's own accessibility label and may differ from the item's,
 * as "Template" does from "Templates".
 */
const itemPictures: Readonly<Record<HomeNavigationItem['label'], { plain: string; active: string; description: string }>> = {
  Home: { plain: homeSvg, active: homeActiveSvg, description: 'Home' },
  Templates: { plain: templateIconSvg, active: templateActiveSvg, description: 'Template' },
};

/** The bottom bar of the dashboard and the templates list. */
export function HomeNavigationBar({ currentRoute }: { currentRoute: RouteName }) {
  const theme = useAppTheme();
  const router = useRouter();
  // Receives the bar's layout when it is mounted or resized, so its height need not be written
  // down as a number.
  const onLayout = useSnackbarClearance();
  return (
    <View testID="HomeNavigationBar" onLayout={onLayout} style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}>
      {homeNavigationItems.map((item) => {
        // A route that matches no item leaves the whole bar without a highlight.
        const selected = item.route === currentRoute;
        const picture = itemPictures[item.label];
        // The colour is worked into the SVG text below, because the icon function ignores the
        // colour and size that `IconButton` offers it. That is also why 28 is repeated for the
        // picture.
        const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <AppTooltip key={item.label} title={item.label}>
            <IconButton
              testID={`HomeNavigation${item.label}`}
              accessibilityLabel={item.label}
              aria-current={selected ? 'page' : undefined}
              selected={selected}
              mode={selected ? 'contained-tonal' : undefined}
              size={28}
              icon={() => (
                <SvgXml
                  accessibilityLabel={picture.description}
                  xml={tintedSvg(selected ? picture.active : picture.plain, color)}
                  width={28}
                  height={28}
                />
              )}
              onPress={() => pressHomeItem(item, currentRoute, router)}
            />
          </AppTooltip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 2, paddingHorizontal: 16, paddingVertical: 8 },
});
