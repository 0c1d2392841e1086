import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIconPosition } from '@/core/models';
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

const pageEasing = Easing.bezier(...pageAnimationCurve);
/** How far a swipe must go, as a share of the page width, to turn the page. */
const swipeShare = 0.2;

/** The four introduction pages with Back, the dots and Next, and "Get Started" on the last one. */
export function OnboardingPage({ makeViewModel }: { makeViewModel: () => OnboardingFlowState }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [flow, state] = useViewModel(makeViewModel);
  const position = useRef(new Animated.Value(0)).current;
  const [finishing, setFinishing] = useState(false);

  const showPage = (index: number) => {
    Animated.timing(position, { toValue: -index * width, duration: pageAnimationMs, easing: pageEasing, useNativeDriver: false }).start(({ finished }) => {
      if (finished) flow.pageChanged(index); // an animation overtaken by a newer one reports nothing
    });
  };
  const showPageRef = useRef(showPage);
  showPageRef.current = showPage;

  useEffect(() => {
    if (state.target !== undefined) showPageRef.current(state.target);
  }, [state.target]);

  // A new window width keeps the current page in view.
  const pageIndex = useRef(0);
  pageIndex.current = flow.pageIndex;
  useEffect(() => position.setValue(-pageIndex.current * width), [position, width]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isSlideStart(gesture.dx, gesture.dy),
        onPanResponderMove: (_event, gesture) => position.setValue(-flow.pageIndex * width + gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          const turn = gesture.dx < -width * swipeShare || gesture.vx < -0.5 ? 1 : gesture.dx > width * swipeShare || gesture.vx > 0.5 ? -1 : 0;
          const target = Math.min(onboardingPages.length - 1, Math.max(0, flow.pageIndex + turn));
          showPageRef.current(target);
        },
      }),
    [flow, position, width],
  );

  const finish = () => {
    if (finishing) return;
    setFinishing(true);
    flow.finish().catch(() => setFinishing(false));
  };
  const footerLayout = useSnackbarClearance();
  const buttonText = { ...theme.fonts.titleMedium, color: theme.colors.primary };

  return (
    <SafeAreaView testID="OnboardingPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.pager} {...swipe.panHandlers}>
        <Animated.View style={[styles.track, { width: width * onboardingPages.length, transform: [{ translateX: position }] }]}>
          {onboardingPages.map((page, index) => (
            <OnboardingPageView key={page.title} page={page} width={width} current={index === flow.pageIndex} />
          ))}
        </Animated.View>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerPadding: { paddingLeft: 8, paddingTop: 20, paddingRight: 8, paddingBottom: 20 },
  getStarted: { margin: 8, borderRadius: 12 },
  getStartedContent: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
});
