/*
 * Small building blocks for the WeChat views, drawn from props alone and holding no state. The
 * banner is the one piece that reacts to a tap, handing its action config to DeepLinkController;
 * the others only show a text or a number.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_RADIUS,
} from '#core/constants/Constants';
import {DeepLinkController} from '#core/services/QVDeepLinkController';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import type {GuideBannerModel} from '../../models/TabModels';

/** The tab's banner; a tap runs its action. */
export function WJGuideBannerView({data}: {data?: GuideBannerModel}) {
  // Without an action the button has no onPress. It still keeps its fixed size without data, so
  // the content below does not move when the picture arrives.
  const action = data?.action_config;
  return (
    <QVButton
      testID="guide-banner"
      style={styles.banner}
      onPress={
        action ? () => DeepLinkController.doActionConfig(action) : undefined
      }>
      {data?.guide_banner_url ? (
        <QVImage source={data.guide_banner_url} style={styles.bannerImage} />
      ) : null}
    </QVButton>
  );
}

/** A red tip on a card; nothing for an empty tip. */
export function NoticeTipView({tip}: {tip?: string}) {
  // Covers undefined and the empty string alike, so no blank card with its margin is left behind.
  if (!tip) {
    return null;
  }
  return (
    <View style={styles.tipCard} testID="notice-tip">
      <Text style={styles.tip}>{tip}</Text>
    </View>
  );
}

/** A step number in a main-colour circle. */
export function IndexView({index}: {index: number}) {
  // The box stays 20 wide whatever the number, so it suits short numbers.
  return (
    <View style={styles.index}>
      <Text style={styles.indexText}>{index}</Text>
    </View>
  );
}

/** A small chip over a cover. */
export function Tag({text}: {text: string}) {
  // Sets no position of its own: the caller places it over the cover, and its width follows the
  // text.
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * The tip card is centred at the screen width less 32, which leaves the same 16 on each side as
 * the banner's margin. On a screen 375 wide that is 343.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    width: scaleSize(343),
    height: scaleSize(66),
  },
  bannerImage: {
    width: scaleSize(343),
    height: scaleSize(66),
    borderRadius: STD_RADIUS,
  },
  tipCard: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - 32,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    elevation: 1,
    marginTop: 10,
  },
  tip: {
    color: 'red',
    fontWeight: RES_TEXT_WEIGHT.medium,
    fontSize: 12,
    marginVertical: 10,
    marginHorizontal: 16,
  },
  index: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indexText: {
    color: 'white',
    fontWeight: RES_TEXT_WEIGHT.semibold,
    fontSize: 13,
  },
  tag: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  tagText: {color: 'white', fontSize: 10},
});
