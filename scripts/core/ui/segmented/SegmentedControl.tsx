/*
 * Draws a row of equal segments in one of two looks: the chosen one filled with a tint, or a white
 * tile that springs beneath it. The control keeps no choice of its own: a tap only reports to the
 * owner, and the drawing changes when a new `selectedIndex` comes back. `Tile` works out its place
 * from the same width and segment count as the row, so the two must agree on both.
 */
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {AnimationDriver} from '../dialogs/animations';
import {QVButton} from '../widgets/QVButton';

/** The change event, shaped as the common native control reports it. */
export interface SegmentedControlChangeEvent {
  nativeEvent: {selectedSegmentIndex: number; value: string};
}

export type SegmentedBadge = number | string | undefined | null;

export interface SegmentedControlProps {
  values: readonly string[];
  /** The segment drawn as chosen; out of range chooses none. */
  selectedIndex: number;
  /**
   * Called before `onValueChange` for the same tap; either may be given alone.
   */
  onChange?: (event: SegmentedControlChangeEvent) => void;
  onValueChange?: (value: string) => void;
  /** Background of the chosen segment (not with `tile`). */
  tintColor?: string;
  enabled?: boolean;
  /**
   * The chosen segment sits on a white tile that springs to it; the control
   * is then `width` wide (the window width when not given).
   */
  tile?: boolean;
  /**
   * Used only with `tile`; otherwise the layout and `style` set the width.
   */
  width?: number;
  isRTL?: boolean;
  /** A small count beside a segment's text; empty, null and 0 show none. */
  badgeValues?: readonly SegmentedBadge[];
  style?: StyleProp<ViewStyle>;
  segmentStyle?: StyleProp<ViewStyle>;
  tileStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  activeBadgeStyle?: StyleProp<ViewStyle>;
  inactiveBadgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Damping 20 is below the critical 2 × √(150 × 1) ≈ 24.5, so the tile runs slightly past its goal
 * and settles back, which `overshootClamping: false` lets through.
 */
const SPRING = {
  stiffness: 150,
  damping: 20,
  mass: 1,
  overshootClamping: false,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
};

/**
 * Only the number 0 counts as empty; the string '0' is shown. The type guard lets callers treat
 * the rest as a number or string.
 */
function shownBadge(badge: SegmentedBadge): badge is number | string {
  return badge !== undefined && badge !== null && badge !== '' && badge !== 0;
}

/**
 * A row of equal segments, one chosen. Drawn by us on every platform, so
 * Android and the browser look and report alike. Tapping the chosen segment
 * reports nothing; a tap on another reports its index and text.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  onValueChange,
  tintColor = RES_COLOR.main_color,
  enabled = true,
  tile = false,
  width,
  isRTL = false,
  badgeValues = [],
  style,
  segmentStyle,
  tileStyle,
  activeTextStyle,
  inactiveTextStyle,
  activeBadgeStyle,
  inactiveBadgeStyle,
  badgeTextStyle,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  // Both looks have the same keys (track, segment, label, chosenLabel), so the drawing below need
  // not ask which is in use; a key added to one is needed in the other.
  const look = tile ? tileLook : tintLook;
  // The tile needs a width in numbers to work out its steps. A width set through `style` reaches
  // the track alone, so with `tile` the `width` prop is the one to change.
  const full = tile ? (width ?? Dimensions.get('window').width) : undefined;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        look.track,
        tile && {width: full},
        !enabled && styles.disabled,
        style,
      ]}>
      {tile ? (
        <Tile
          count={values.length}
          index={selectedIndex}
          width={full ?? 0}
          isRTL={isRTL}
          style={tileStyle}
          testID={`${testID}-tile`}
        />
      ) : null}
      {values.map((value, index) => {
        const chosen = index === selectedIndex;
        // A list shorter than `values` gives undefined here, which shows no badge.
        const badge = badgeValues[index];
        const badged = shownBadge(badge);
        return (
          <QVButton
            key={`${index}-${value}`}
            testID={`${testID}-${index}`}
            buttonType="none"
            accessibilityRole="tab"
            accessibilityState={{selected: chosen, disabled: !enabled}}
            disabled={!enabled}
            style={[
              look.segment,
              badged && styles.badged,
              chosen && !tile && {backgroundColor: tintColor},
              segmentStyle,
            ]}
            onPress={() => {
              // The chosen segment stays pressable, so the repeat tap is dropped here rather than
              // by disabling the button, which would also report it as disabled to accessibility
              // services.
              if (chosen) {
                return;
              }
              onChange?.({nativeEvent: {selectedSegmentIndex: index, value}});
              onValueChange?.(value);
            }}>
            <Text
              numberOfLines={tile ? undefined : 1}
              style={
                chosen
                  ? [look.label, look.chosenLabel, activeTextStyle]
                  : [look.label, inactiveTextStyle]
              }>
              {value}
            </Text>
            {badged ? (
              <View
                testID={`${testID}-${index}-badge`}
                style={[
                  styles.badge,
                  chosen
                    ? [styles.badgeActive, activeBadgeStyle]
                    : [styles.badgeInactive, inactiveBadgeStyle],
                ]}>
                <Text style={[styles.badgeText, badgeTextStyle]}>{badge}</Text>
              </View>
            ) : null}
          </QVButton>
        );
      })}
    </View>
  );
}

/** The white tile under the chosen segment; it springs from one to the next. */
function Tile({
  count,
  index,
  width,
  isRTL,
  style,
  testID,
}: {
  count: number;
  index: number;
  width: number;
  isRTL: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The guard avoids dividing by zero when there are no segments. With width 100 and two segments,
  // a segment is 50.
  const segment = count > 0 ? width / count : width;
  // Held in a ref so the tile keeps its position across renders. It starts at 0, so a control
  // mounted with a later segment chosen springs there from the first.
  const offset = useRef(new Animated.Value(0)).current;
  // Runs again when the size or direction changes too, since the same index then lies elsewhere.
  // Index 1 of two segments in width 100 goes to 50, or to -50 with `isRTL`.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: (isRTL ? -1 : 1) * index * segment,
      ...SPRING,
      ...AnimationDriver,
    }).start();
  }, [offset, index, segment, isRTL]);
  // The tile is 4 narrower than its segment and starts 2 from the edge, leaving 2 free on both
  // sides: with segments of 50 it is 46 wide, and at index 1 it covers 52 to 98.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.tile,
        {width: segment - 4, transform: [{translateX: offset}]},
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  disabled: {opacity: 0.5},
  badged: {flexDirection: 'row'},
  tile: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 6,
    backgroundColor: 'white',
    shadowOpacity: 0.025,
    shadowRadius: 1,
    shadowOffset: {width: 1, height: 1},
    elevation: 1,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: {backgroundColor: '#27272a'},
  badgeInactive: {backgroundColor: '#6b7280'},
  badgeText: {
    fontSize: 11,
    fontWeight: '500',
    color: 'white',
    textAlign: 'center',
  },
});

/**
 * The track's height of 30 less its padding of 2 above and below leaves 26 for the coloured
 * segment.
 */
const tintLook = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 30,
    padding: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  segment: {
    flex: 1,
    minWidth: 44,
    paddingHorizontal: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: RES_TEXT_SIZE.body,
    color: 'rgba(51, 51, 51, 1)',
  },
  chosenLabel: {color: 'white', fontWeight: RES_TEXT_WEIGHT.medium},
});

/**
 * The track has no side padding: `Tile` takes a segment to be the whole width divided by the
 * count, and padding would shift the segments away from the tile.
 */
const tileLook = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#f3f4f6',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: {fontSize: 15, textAlign: 'center', color: '#4b5563'},
  chosenLabel: {fontWeight: '600', color: '#111827'},
});
