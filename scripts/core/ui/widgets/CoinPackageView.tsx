/*
 * Draws a small rounded button with a coin picture and one line of text that is either the user's
 * credit balance or an invitation to earn credits. The signed-in state and balance are read from
 * the shared user store while rendering, inside an observer, and a plain function turns them into
 * the text. A press goes through the feature center.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  IMG_COIN_PACKAGE,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UserStore} from '#core/stores/UserStore';
import {QVButton} from './QVButton';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

export interface CoinPackageViewProps {
  /** The balance shows only with this (default true) and a signed-in user. */
  showCredits?: boolean;
}

/**
 * The balance is cut to a whole number toward zero: 12.9 gives "积分: 12". Undefined becomes NaN and
 * then 0, so a signed-in user without a balance sees "积分: 0".
 */
export function coinPackageLabel(
  showCredits: boolean,
  isLogined: boolean,
  credits: number | undefined,
): string {
  return showCredits && isLogined
    ? '积分: ' + String(Math.trunc(Number(credits) || 0))
    : '免费领积分';
}

/** The credits pill; a press opens the task center (behind its login gate). */
export const CoinPackageView = observer(function CoinPackagePill({
  showCredits = true,
}: CoinPackageViewProps) {
  const styles = useScaledStyles(makeStyles);
  const user = UserStore.shared();
  return (
    <QVButton
      testID="coin-package"
      style={styles.pill}
      onPress={() =>
        QVFeatureCenter.navigateToPage('TaskCenter', {
          umeng_from: 'coin_package',
        })
      }>
      <Image source={IMG_COIN_PACKAGE} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        {coinPackageLabel(showCredits, user.isLogined, user.credits)}
      </Text>
    </QVButton>
  );
});

/**
 * The pill's radius is half its height before scaling, 14 of 28, which keeps its ends round;
 * change the two together.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      height: scale(28),
      paddingLeft: scale(4),
      paddingRight: scale(10),
      borderRadius: scale(14),
      backgroundColor: 'rgba(255, 244, 222, 1)',
    },
    icon: {width: scale(18), height: scale(18), marginRight: 4},
    label: {
      fontSize: RES_TEXT_SIZE.subhead,
      fontWeight: RES_TEXT_WEIGHT.medium,
      color: 'rgba(255, 128, 0, 1)',
    },
  });
