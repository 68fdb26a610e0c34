/*
 * Draws the check-in card from a CheckInStore: a row of days and two buttons, one plain and one
 * with a video picture. The card changes nothing in the store itself; a press passes the store and
 * the kind, 'normal' or 'ad', to didClickCheckIn. When the store then replaces its list or sets
 * hasCheckedToday, the observer redraws days and buttons.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {
  IMG_MISSION_SIGN_TIPS,
  IMG_TASKCENTER_CHECK,
  IMG_TASKCENTER_CHECK_BACKGROUND,
  IMG_TASKCENTER_UN_CHECK_BACKGROUND,
  IMG_TASKCENTER_VIDEO_CHECKIN,
  IMG_TASKCENTER_VIDEO_CHECKIN_DISABLED,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {CheckInStore} from './CheckInStore';
import {didClickCheckIn} from './taskCenterFlows';

export interface CheckInItemViewProps {
  /**
   * Switches both the badge's background and what stands in it.
   */
  isChecked: boolean;
  /** The day's number, from 1. */
  index: number;
  /**
   * Seen only while the day is unsigned, with a plus in front: 5 is shown as "+5".
   */
  award: number;
}

/** One day: a tick once signed, else the day's credits. */
export function CheckInItemView({
  isChecked,
  index,
  award,
}: CheckInItemViewProps) {
  // Only the first day has the longer label: index 1 gives "连续1天", index 2 gives "2天". The badge
  // has a fixed size, so the days stay in line whether they hold a tick or a number.
  return (
    <View style={styles.day} testID="checkin-day">
      <ImageBackground
        source={
          isChecked
            ? IMG_TASKCENTER_CHECK_BACKGROUND
            : IMG_TASKCENTER_UN_CHECK_BACKGROUND
        }
        style={styles.badge}>
        {isChecked ? (
          <Image source={IMG_TASKCENTER_CHECK} style={styles.tick} />
        ) : (
          <Text style={styles.award}>{`+${award}`}</Text>
        )}
      </ImageBackground>
      <Text style={styles.dayLabel}>
        {index === 1 ? `连续${index}天` : `${index}天`}
      </Text>
    </View>
  );
}

/**
 * Shared by both buttons so that they line up; half of it is the corner radius that rounds the
 * plain button's ends.
 */
const BUTTON_HEIGHT = scaleSize(33);

/** The check-in card: the days of the run and the two check-in buttons. */
export const CheckInCardView = observer(function CheckInCard({
  checkInStore,
}: {
  /**
   * Handed in by the parent, which also has to see that the calendar is requested: the card loads
   * nothing itself.
   */
  checkInStore: CheckInStore;
}) {
  // Read once for both buttons, because one check-in settles the day whichever way it was made.
  // Both are then disabled; the plain one fades and changes its text, while the other swaps its
  // picture and test id.
  const checked = checkInStore.hasCheckedToday;
  // The position in the list serves as the key, which works because the day views keep no state.
  // It starts from 0, so one is added to get the day's number.
  return (
    <View style={styles.card} testID="checkin-card">
      <Image
        source={IMG_MISSION_SIGN_TIPS}
        resizeMode="contain"
        style={styles.tips}
      />
      <View style={styles.days}>
        {checkInStore.list.map((item, i) => (
          <CheckInItemView
            key={i}
            isChecked={item.status}
            index={i + 1}
            award={item.award}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <QVButton
          testID="checkin-normal"
          disabled={checked}
          style={[styles.normal, checked && styles.halfOpacity]}
          onPress={() => didClickCheckIn(checkInStore, 'normal')}>
          <Text style={styles.normalText}>
            {checked ? '已签到' : '普通签到'}
          </Text>
        </QVButton>
        <QVButton
          testID="checkin-ad"
          disabled={checked}
          onPress={() => didClickCheckIn(checkInStore, 'ad')}>
          <Image
            testID={checked ? 'checkin-ad-disabled' : 'checkin-ad-enabled'}
            source={
              checked
                ? IMG_TASKCENTER_VIDEO_CHECKIN_DISABLED
                : IMG_TASKCENTER_VIDEO_CHECKIN
            }
            resizeMode="stretch"
            style={styles.video}
          />
        </QVButton>
      </View>
    </View>
  );
});

/**
 * The days row has a minimum height, so the card keeps room for it while the list is still empty.
 * In both rows the free width goes between the items, which puts the first and last at the card's
 * padding.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 32,
    alignSelf: 'center',
    padding: 1.2 * STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
  },
  tips: {alignSelf: 'center', width: 220, height: 24},
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 1.5 * STD_INDENTATION,
    minHeight: 50,
  },
  day: {alignItems: 'center'},
  badge: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {width: 16, height: 16},
  award: {fontSize: 10, fontWeight: RES_TEXT_WEIGHT.semibold, color: '#FF5B30'},
  dayLabel: {marginTop: 4, fontSize: 11, color: '#696969'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 1.5 * STD_INDENTATION,
  },
  normal: {
    width: scaleSize(126),
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: '#3D8AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfOpacity: {opacity: 0.5},
  normalText: {
    fontSize: 14,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
  video: {width: scaleSize(178), height: BUTTON_HEIGHT},
});
