/*
 * Draws a circular progress ring from plain views, using borders, clipping and rotation. The
 * fraction is clamped and turned into degrees, which decide which half arcs are drawn, how far
 * each is turned and where the end cap sits. A thinner full track lies underneath, and the
 * children are centred on top.
 */
import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

export interface ProgressRingProps {
  /** 0…1; anything outside is clamped. */
  fraction: number;
  /** Outer diameter. */
  size: number;
  /**
   * Thickness of the filled arc, and also the diameter of its round caps.
   */
  arcWidth: number;
  trackWidth: number;
  color: string;
  children?: React.ReactNode;
}

/**
 * NaN and both infinities give 0, so an endless value shows an empty ring, not a full one; 1.4
 * gives 1 and -0.2 gives 0.
 */
const clampFraction = (f: number): number =>
  Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;

/**
 * A full-circle ring filled clockwise from the top, with rounded ends. Each
 * half of the arc is a half ring turned into a half-window clip.
 */
export function ProgressRing({
  fraction,
  size,
  arcWidth,
  trackWidth,
  color,
  children,
}: ProgressRingProps) {
  const r = size / 2;
  const degrees = clampFraction(fraction) * 360;
  const ring = (left: number): ViewStyle => ({
    position: 'absolute',
    left,
    top: 0,
    width: size,
    height: size,
    borderRadius: r,
    borderWidth: arcWidth,
    borderColor: color,
  });
  // The window of one half, the turning square, and the half ring inside it.
  const half = (side: 'right' | 'left', turn: number) => {
    const right = side === 'right';
    // Clips to the half of the ring that this arc may fill. The square inside is shifted back by r
    // so that it covers the whole ring and turns about its centre.
    const window: ViewStyle = {width: r, height: size, left: right ? r : 0};
    const square: ViewStyle = {
      left: right ? -r : 0,
      width: size,
      height: size,
      transform: [{rotate: `${turn}deg`}],
    };
    // Shows the half ring opposite the window, so at turn 0 nothing is visible. At 90 degrees the
    // left half ring has turned to the top, and the right window shows it from 12 to 3 o'clock.
    const inner: ViewStyle = {width: r, height: size, left: right ? 0 : r};
    return (
      <View style={[styles.clip, window]}>
        <View style={[styles.square, square]}>
          <View style={[styles.clip, inner]}>
            <View style={ring(right ? 0 : -r)} />
          </View>
        </View>
      </View>
    );
  };
  const capSize = arcWidth;
  const mid = r - arcWidth / 2;
  const cap = (deg: number, testID: string) => {
    // Degrees run clockwise from the top, hence sine for left and minus cosine for top. With size
    // 80 and arcWidth 10, mid is 35, and a cap at 90 degrees lands at left 70, top 35.
    const rad = (deg * Math.PI) / 180;
    return (
      <View
        testID={testID}
        style={[
          styles.layer,
          {
            width: capSize,
            height: capSize,
            borderRadius: capSize / 2,
            backgroundColor: color,
            left: r + mid * Math.sin(rad) - capSize / 2,
            top: r - mid * Math.cos(rad) - capSize / 2,
          },
        ]}
      />
    );
  };
  // Centres the track under the arc: widths 10 and 5 give an inset of 2.5, so both share one
  // centre line.
  const trackInset = (arcWidth - trackWidth) / 2;
  return (
    <View style={{width: size, height: size}} testID="progress-ring">
      <View
        style={[
          styles.layer,
          {
            left: trackInset,
            top: trackInset,
            width: size - 2 * trackInset,
            height: size - 2 * trackInset,
            borderRadius: r - trackInset,
            borderWidth: trackWidth,
            borderColor: color,
          },
        ]}
      />
      {degrees > 0 && half('right', Math.min(degrees, 180))}
      {degrees > 180 && half('left', degrees - 180)}
      {degrees > 0 && cap(0, 'progress-ring-start')}
      {degrees > 0 && cap(degrees, 'progress-ring-end')}
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute'},
  clip: {position: 'absolute', top: 0, overflow: 'hidden'},
  square: {position: 'absolute', top: 0},
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
