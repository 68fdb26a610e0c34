/*
 * Draws a one-line bar over a stretched background picture, with a tip text on the left and a call
 * to action on the right. The whole bar is a single button, so a press on either part goes to the
 * same page. It keeps no state of its own; the text comes from the caller and the sizes from the
 * scaled styles.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_CREDIT_TIP_ARROW,
  IMG_CREDIT_TIP_BG,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from './QVButton';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

export interface CreditTipViewProps {
  /** Shown as the server sent it. */
  cost_credits_tip?: string;
}

/** The cost line of a tool; a press opens the Purchase screen. */
export function CreditTipView({cost_credits_tip = ''}: CreditTipViewProps) {
  // An omitted tip falls back to an empty string, and the bar with its call to action is still
  // drawn.
  const styles = useScaledStyles(makeStyles);
  return (
    <QVButton
      testID="credit-tip"
      onPress={() => QVFeatureCenter.navigateToPage('Purchase')}>
      <View style={styles.bar} testID="credit-tip-bar">
        <Image
          source={IMG_CREDIT_TIP_BG}
          resizeMode="stretch"
          style={styles.background}
        />
        <Text style={styles.tip} numberOfLines={1}>
          {cost_credits_tip}
        </Text>
        <View style={styles.action}>
          <Text style={styles.actionText}>去开通</Text>
          <Image source={IMG_CREDIT_TIP_ARROW} style={styles.arrow} />
        </View>
      </View>
    </QVButton>
  );
}

/**
 * The background repeats the bar's 343 by 36 size, so resize both together. Being absolute and
 * drawn first, it lies under the text and takes no room in the row. The tip's flex of 1 fills what
 * the action leaves, which keeps the action at the right end and cuts a long tip short.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    bar: {
      width: scale(343),
      height: scale(36),
      flexDirection: 'row',
      alignItems: 'center',
      // The background draws a diamond at the left end.
      paddingLeft: scale(32),
      paddingRight: scale(12),
    },
    background: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: scale(343),
      height: scale(36),
    },
    tip: {
      flex: 1,
      fontSize: RES_TEXT_SIZE.subhead,
      color: 'rgba(140, 82, 20, 1)',
    },
    action: {flexDirection: 'row', alignItems: 'center', marginLeft: 8},
    actionText: {
      fontSize: RES_TEXT_SIZE.subhead,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: 'rgba(140, 82, 20, 1)',
    },
    arrow: {width: scale(12), height: scale(12), marginLeft: 2},
  });
