/*
 * Draws a scroll view for the browser that starts a refresh when it is dragged down from its top.
 * Touch and mouse listeners on the scrolling DOM node feed one gesture of three steps: `begin`
 * notes the start, `move` shifts the content and fades the spinner in, and `end` decides whether
 * to call `onRefresh`. The owner holds `refreshing`, which keeps the spinner up after the release.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';
import type {RefreshScrollViewProps} from './types';

/** How far the content must be pulled down, in px, to start a refresh. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;

// The browser's RefreshControl drops onRefresh, so the pull is ours: a drag
// down (touch or mouse) that starts at the top of the scroll view.
export function RefreshScrollView({
  refreshing,
  onRefresh,
  refreshTestID,
  ...rest
}: RefreshScrollViewProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, so they reach the newest `onRefresh` through this ref instead
  // of keeping the first render's.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as {getScrollableNode?: () => HTMLElement}
    )?.getScrollableNode?.();
    if (!node) {
      return;
    }
    let startY: number | undefined;
    // Kept beside the `pull` state, since the listeners would see only the first render's value of
    // that.
    let distance = 0;
    const begin = (y: number) => {
      // Undefined means no pull is under way: a drag begun further down is ordinary scrolling.
      startY = node.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) {
        return;
      }
      // From y 100, a drag to 150 pulls 50 and starts nothing on release, one to 180 pulls 80 and
      // refreshes, and one to 250 stops at 96; upward stays 0.
      distance = Math.max(0, Math.min(MAX_PULL_PX, y - startY));
      setPull(distance);
    };
    const end = () => {
      if (startY !== undefined && distance >= PULL_THRESHOLD_PX) {
        refresh.current();
      }
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onMouseDown = (e: PointerEvent) => {
      // A finger raises pointer events too; it is already followed through the touch events.
      if (e.pointerType === 'mouse') {
        begin(e.clientY);
      }
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') {
        move(e.clientY);
      }
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') {
        end();
      }
    };
    node.addEventListener('touchstart', onTouchStart, {passive: true});
    node.addEventListener('touchmove', onTouchMove, {passive: true});
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('pointerdown', onMouseDown);
    // On the window, so a mouse drag goes on, and ends, outside the scroll view.
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.frame}>
      <ScrollView
        {...rest}
        ref={scrollRef}
        style={[rest.style, pull > 0 && {transform: [{translateY: pull}]}]}
      />
      {shown ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            testID={refreshTestID}
            animating={refreshing}
            color={RES_COLOR.main_color}
            style={[
              styles.spinner,
              !refreshing && {opacity: pull / PULL_THRESHOLD_PX},
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  spinner: {opacity: 1},
  indicator: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
