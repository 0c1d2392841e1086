/*
 * Draws the onboarding as a pager above a footer, both driven by the view model. A tap on Back,
 * Next or a dot only sets a target; the pager slides there and reports the page it settled on,
 * which becomes the page index and clears the target. From page 0, Next makes the pager's index 1
 * while the dots still mark page 0 until the slide settles. A swipe joins the same path at the
 * report. Only the last page's button finishes the onboarding.
 */
import { useState } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIconPosition } from '@/core/models';
import { SwipePager } from '@/core/ui/gestures/SwipePager';
import type { SwipeRule } from '@/core/ui/gestures/swipePaging';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useSnackbarClearance } from '@/core/ui/snackbar/snackbarClearanceContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { isSlideStart } from '@/screens/home/slideGesture';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { screenIcons } from '@/screens/shared/screenIcons';

import { OnboardingFooterButton } from './OnboardingFooterButton';
import { dotAnimationMs, pageAnimationCurve, pageAnimationMs, type OnboardingFlowState } from './onboardingFlowState';
import { onboardingPages } from './onboardingPages';
import { OnboardingPageView } from './OnboardingPageView';
import { PageIndicator } from './PageIndicator';

/** A swipe turns the page once it passed a fifth of the page width, or by a flick. */
const pageSwipe: SwipeRule = { isSwipeStart: isSlideStart, turnShare: 0.2, flickSpeed: 0.5 };
/**
 * Built once, since neither value depends on a render. The curve's four numbers are spread into
 * the separate arguments that the bezier function takes.
 */
const pageSlide = { durationMs: pageAnimationMs, easing: Easing.bezier(...pageAnimationCurve) };

/** The four introduction pages with Back, the dots and Next, and "Get Started" on the last one. */
export function OnboardingPage({ makeViewModel }: { makeViewModel: () => OnboardingFlowState }) {
  const theme = useAppTheme();
  // Each page gets the full window width, and a resize renders them again with the new one.
  const { width } = useWindowDimensions();
  const [flow, state] = useViewModel(makeViewModel);
  // Disables the button while the finish runs. It is page state, so the view model knows nothing
  // of it.
  const [finishing, setFinishing] = useState(false);

  // A second call during a running finish returns at once. After success the flag stays set, as
  // the router has been sent to the dashboard; only a rejection, such as a failed write of the
  // preference, enables the button for another try.
  const finish = () => {
    if (finishing) return;
    setFinishing(true);
    flow.finish().catch(() => setFinishing(false));
  };
  // The handler sits on the View around both footers, so the layout of the paging row and that of
  // the "Get Started" button are both reported through it.
  const footerLayout = useSnackbarClearance();
  const buttonText = { ...theme.fonts.titleMedium, color: theme.colors.primary };

  return (
    <SafeAreaView testID="OnboardingPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SwipePager
        pages={onboardingPages.map((page, index) => (
          <OnboardingPageView key={page.title} page={page} width={width} current={index === flow.pageIndex} />
        ))}
        index={state.target ?? state.pageIndex}
        // A slide that a newer one overtook reports nothing, so the flow hears of the page it ends on.
        onSettled={(index) => flow.pageChanged(index)}
        rule={pageSwipe}
        slide={pageSlide}
      />
      <View onLayout={footerLayout}>
        <FadeSwitch switchKey={flow.isLastPage ? 'last' : 'paging'} durationMs={pageAnimationMs}>
          {flow.isLastPage ? (
            <Button testID="GetStartedButton" mode="contained" onPress={finish} disabled={finishing} style={styles.getStarted} contentStyle={styles.footerPadding}>
              <View style={styles.getStartedContent}>
                <Text variant="titleMedium" style={{ color: theme.colors.onPrimary }}>
                  Get Started
                </Text>
                <AppIconView icon={screenIcons.check} size={24} color={theme.colors.onPrimary} />
              </View>
            </Button>
          ) : (
            <View testID="OnboardingFooter" style={[styles.footer, styles.footerPadding]}>
              <OnboardingFooterButton testID="OnboardingBack" label="Back" side={flow.backSide} textStyle={buttonText} onPressed={() => flow.back()} />
              <PageIndicator
                pageCount={onboardingPages.length}
                currentIndex={flow.pageIndex}
                activeColor={theme.colors.primary}
                inactiveColor={theme.colors.outlineVariant}
                durationMs={dotAnimationMs}
                onTap={(index) => flow.dotTapped(index)}
              />
              <OnboardingFooterButton testID="OnboardingNext" label="Next" side={ButtonIconPosition.right} textStyle={buttonText} onPressed={() => flow.next()} />
            </View>
          )}
        </FadeSwitch>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two footers share `footerPadding`, the row as its style and the button as its content style,
 * so both keep 20 above and below their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerPadding: { paddingLeft: 8, paddingTop: 20, paddingRight: 8, paddingBottom: 20 },
  getStarted: { margin: 8, borderRadius: 12 },
  getStartedContent: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
});
