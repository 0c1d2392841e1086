/*
 * Renders one page from its data, with sizes derived from the window. The watermark comes first
 * and is positioned absolutely, so the text and picture are painted over it and it takes no room
 * in the column. The page data names its picture by a path string, which is looked up in a table
 * of bundled assets; a path without an entry there yields no image source. The bullets scroll in
 * whatever height the parts above them leave.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppIconView } from '@/core/ui/icons/AppIconView';
import { pageHeadingProps } from '@/core/ui/PageFrame';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { screenIcons } from '@/screens/shared/screenIcons';

import type { OnboardingPageData } from './onboardingPages';
import { watermarkPlacement } from './watermark';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each asset named in full */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/onboarding_screens/collaborative_efficiency.png': require('../../../assets/onboarding_screens/collaborative_efficiency.png'),
  'assets/onboarding_screens/simulate_sensor_data.png': require('../../../assets/onboarding_screens/simulate_sensor_data.png'),
  'assets/onboarding_screens/schedule_automate.png': require('../../../assets/onboarding_screens/schedule_automate.png'),
  'assets/onboarding_screens/complete_migration_process.png': require('../../../assets/onboarding_screens/complete_migration_process.png'),
};
/**
 * Kept apart from the table above because every page shows the same logo, whereas the pictures are
 * chosen by the page's data.
 */
const watermarkLogo: ImageSourcePropType = require('../../../assets/velomar_logo.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * One onboarding page: title, subtitle, picture and three bullets over the watermark logo. The
 * pages beside the current one lie off screen and are hidden from assistive technology.
 */
export function OnboardingPageView({ page, width, current }: { page: OnboardingPageData; width: number; current: boolean }) {
  const theme = useAppTheme();
  // Both the logo and the picture scale with this height. At 700 the logo is 700 / 3.5 = 200
  // across and the picture 700 / 3, about 233, high.
  const { height } = useWindowDimensions();
  // The heading props go to the current page's title alone, so the pages waiting beside it add no
  // further page headings; spreading null adds nothing.
  return (
    <View testID="OnboardingPageView" aria-hidden={!current} style={[styles.page, { width }]}>
      <Image
        testID="OnboardingWatermark"
        source={watermarkLogo}
        style={[styles.watermark, watermarkPlacement(page.watermarkPosition, height)]}
        resizeMode="contain"
      />
      <View style={styles.content}>
        <View style={{ height: 32 }} />
        <Text variant="headlineSmall" style={[styles.centred, { color: theme.colors.primary }]} {...(current ? pageHeadingProps : null)}>
          {page.title}
        </Text>
        <View style={{ height: 8 }} />
        <Text variant="bodyLarge" style={styles.centred}>
          {page.subtitle}
        </Text>
        <View style={{ height: 32 }} />
        <Image source={pictures[page.picture]} style={{ height: height / 3, width: '100%' }} resizeMode="contain" accessibilityRole="image" accessibilityLabel={page.title} />
        <View style={{ height: 8 }} />
        <ScrollView style={styles.bullets}>
          {page.bullets.map((bullet) => (
            <List.Item
              key={bullet}
              title={bullet}
              titleNumberOfLines={3}
              left={() => <AppIconView icon={screenIcons.bullet} size={24} color={theme.colors.primary} style={styles.bulletIcon} />}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page must clip its overflow: half of the logo lies beyond its side edge and would otherwise
 * show on the neighbouring page during a slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  watermark: { position: 'absolute', opacity: 0.09 },
  content: { flex: 1, paddingLeft: 16, paddingTop: 48, paddingRight: 16, paddingBottom: 8, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  bullets: { flex: 1 },
  bulletIcon: { alignSelf: 'center', marginLeft: 8 },
});
