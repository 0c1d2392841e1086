/*
 * Lets a row be dragged sideways to uncover action buttons behind it, and keeps that drag from
 * counting as a tap. The drag moves an animated offset, which settles on release at 0 (closed) or
 * at minus half the row's width (open). Gesture state lives in refs, so a move causes no render.
 * Two contexts connect a row to its surroundings: a `SlideGroup` closes the open rows of a list,
 * and `useSlideTap` asks whether a press ended a slide.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { AppIconView } from '@/core/ui/icons/AppIconView';

import { isSlideStart, settlesOpen, slideOffset } from './slideGesture';

export interface SlideAction {
  /**
   * Also the React key and part of the test id, so labels must differ within one row.
   */
  label: string;
  icon: AppIcon;
  background: string;
  foreground: string;
  onPress: () => void;
}

/** The open panes of one list, so that scrolling the list closes them. */
export class SlideGroup {
  private readonly closers = new ListenerSet();

  /**
   * Returns the function that removes the closer again; a row passes it to React as its effect's
   * cleanup.
   */
  add(close: () => void): () => void {
    return this.closers.add(close);
  }

  closeAll(): void {
    this.closers.notify();
  }
}

const SlideGroupContext = createContext<SlideGroup | undefined>(undefined);
export const SlideGroupProvider = SlideGroupContext.Provider;

/** Answers whether the press that ends now ended a slide (then it is no tap); asking resets it. */
type EndedSlide = () => boolean;
/**
 * Outside a `SlideActionItem` the answer is false, so `useSlideTap` then runs each tap.
 */
const EndedSlideContext = createContext<EndedSlide>(() => false);

/** Runs a row's tap unless the press was the end of a slide (a mouse click follows every drag). */
export function useSlideTap(onTap: () => void): () => void {
  const endedSlide = useContext(EndedSlideContext);
  return () => {
    if (!endedSlide()) onTap();
  };
}

/**
 * A row that slides towards the start to reveal its actions at its end, in a pane half its
 * width. Works by touch and by mouse drag (the responder system takes both).
 */
export function SlideActionItem({ actions, children, testID }: { actions: readonly SlideAction[]; children: ReactNode; testID?: string }) {
  const group = useContext(SlideGroupContext);
  // Zero until the first layout, and the pane has no width until then; a row 360 wide gets a pane
  // of 180.
  const [width, setWidth] = useState(0);
  const paneWidth = width / 2;
  const offset = useRef(new Animated.Value(0)).current;
  // The offset as a plain number, which the gesture code can read at once. `settle` sets it to the
  // target straight away, while the animation is still on its way there.
  const current = useRef(0);
  const dragStart = useRef(0);
  const slid = useRef(false);
  const endedSlide = useRef<EndedSlide>(() => {
    const was = slid.current;
    slid.current = false;
    return was;
  }).current;

  const settle = (open: boolean) => {
    current.current = open ? -paneWidth : 0;
    Animated.timing(offset, { toValue: current.current, duration: 180, useNativeDriver: false }).start();
  };
  // `settle` closes over the pane width of its render. The group effect outlives that render, so
  // it goes through this ref to reach the latest one.
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // The check for 0 spares closed rows an animation each time the group closes its panes.
  useEffect(() => group?.add(() => current.current !== 0 && settleRef.current(false)), [group]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Clears a flag left by a slide that no tap handler asked about; otherwise the next real
        // tap would be swallowed. Answering false leaves the press to the row's content.
        onStartShouldSetPanResponderCapture: () => {
          slid.current = false;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isSlideStart(gesture.dx, gesture.dy),
        onPanResponderGrant: () => {
          slid.current = true;
          dragStart.current = current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          // `dx` counts from the start of the gesture, not from the last move, so it goes with the
          // fixed `dragStart`; applied to `current` it would count the same distance repeatedly.
          current.current = slideOffset(dragStart.current, gesture.dx, paneWidth);
          offset.setValue(current.current);
        },
        onPanResponderRelease: (_event, gesture) => settleRef.current(settlesOpen(current.current, paneWidth, gesture.vx)),
        // When the gesture is taken away, position alone decides: with a pane of 180, an offset of
        // -90 or beyond opens and -89 closes.
        onPanResponderTerminate: () => settleRef.current(current.current <= -paneWidth / 2),
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, paneWidth],
  );

  // The pane lies behind the row and is fully transparent at offset 0, so it cannot show through a
  // closed row; from -1 onwards it is opaque.
  return (
    <View testID={testID} style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.pane, { width: paneWidth, opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }) }]}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={`SlideAction-${action.label}`}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.action, { backgroundColor: action.background }]}
            onPress={() => {
              settle(false);
              action.onPress();
            }}
          >
            <AppIconView icon={action.icon} size={24} color={action.foreground} />
            <Text variant="labelLarge" style={{ color: action.foreground }}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <EndedSlideContext.Provider value={endedSlide}>{children}</EndedSlideContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * The actions share the pane equally: two of them in a pane of 180 get 90 each. The frame clips
 * the part of the row that slides out past its edge.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
