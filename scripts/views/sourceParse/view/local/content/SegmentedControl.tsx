/*
 * Draws a row of equally wide segments over a sliding tile, each label with an optional badge
 * beside it. The chosen index belongs to the owner: a press calls back with the pressed index, and
 * the tile moves only when the owner renders again with a new one. An effect turns index, segment
 * width and direction into one target offset and springs an animated value to it, which the tile
 * reads as its horizontal shift. Text and badge styles switch at once with the render.
 */
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {AnimationDriver} from '../../../../../core/ui/dialogs/animations';

export interface SegmentedControlProps {
  segments: readonly string[];
  currentIndex: number;
  onChange: (index: number) => void;
  /** The control is the window width less twice this. */
  containerMargin?: number;
  /**
   * Matched to the segments by position. The list may be shorter than the segments: a missing
   * entry reads as undefined, and undefined, null, an empty string and 0 all show no badge.
   */
  badgeValues?: readonly (number | string | undefined | null)[];
  isRTL?: boolean;
  segmentedControlWrapper?: StyleProp<ViewStyle>;
  pressableWrapper?: StyleProp<ViewStyle>;
  tileStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  activeBadgeStyle?: StyleProp<ViewStyle>;
  inactiveBadgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Damping 20 is below the critical value of 2 * sqrt(150 * 1), about 24.5, so the tile runs
 * slightly past its target and settles back.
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
 * A row of equal segments over a white tile that springs to the chosen one.
 * The owner passes the index; a press only reports it.
 */
export function SegmentedControl({
  segments,
  currentIndex,
  onChange,
  containerMargin = 0,
  badgeValues = [],
  isRTL = false,
  segmentedControlWrapper,
  pressableWrapper,
  tileStyle,
  activeTextStyle,
  inactiveTextStyle,
  activeBadgeStyle,
  inactiveBadgeStyle,
  badgeTextStyle,
  testID = 'local-segmented',
}: SegmentedControlProps) {
  // Read during render without a subscription, so a changed window width counts from the next
  // render on. A window of 375 with a margin of 16 gives 343.
  const width = Dimensions.get('window').width - 2 * containerMargin;
  // An empty list takes the full width, which avoids a division by zero.
  const segment = segments.length > 0 ? width / segments.length : width;
  // Kept in a ref so that a new spring starts from where the tile stands. It begins at 0, so a
  // control mounted with index 2 slides over from the first segment.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With segments 100 wide, index 2 gives 200, or -200 for right-to-left. AnimationDriver is
    // spread last, so its keys win over equal ones in SPRING.
    Animated.spring(offset, {
      toValue: (isRTL ? -1 : 1) * currentIndex * segment,
      ...SPRING,
      ...AnimationDriver,
    }).start();
  }, [offset, currentIndex, segment, isRTL]);

  // The tile comes first so that the labels paint over it. For a segment of 100 it is 96 wide and
  // starts at 2, which leaves a gap of 2 on both sides.
  return (
    <View
      testID={testID}
      style={[styles.control, {width}, segmentedControlWrapper]}>
      <Animated.View
        style={[
          styles.tile,
          {width: segment - 4, transform: [{translateX: offset}]},
          tileStyle,
        ]}
      />
      {segments.map((label, i) => {
        const chosen = i === currentIndex;
        const badge = badgeValues[i];
        return (
          <Pressable
            key={`${i}-${label}`}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{selected: chosen}}
            style={[styles.segment, pressableWrapper]}
            onPress={() => onChange(i)}>
            <Text
              style={
                chosen
                  ? [styles.active, activeTextStyle]
                  : [styles.inactive, inactiveTextStyle]
              }>
              {label}
            </Text>
            {badge !== undefined &&
            badge !== null &&
            badge !== '' &&
            badge !== 0 ? (
              <View
                style={[
                  styles.badge,
                  chosen
                    ? [styles.badgeActive, activeBadgeStyle]
                    : [styles.badgeInactive, inactiveBadgeStyle],
                ]}>
                <Text style={[styles.badgeText, badgeTextStyle]}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile is positioned absolutely and takes no room in the row, so the flex: 1 segments share
 * the full width.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#f3f4f6',
  },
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
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  active: {
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    color: '#111827',
  },
  inactive: {fontSize: 15, textAlign: 'center', color: '#4b5563'},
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
