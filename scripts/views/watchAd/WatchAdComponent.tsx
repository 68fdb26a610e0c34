/*
 * Draws the watch-ad screen: a status card, the server's notice and the banner ads, fed by one
 * WatchAdController that the screen creates and closes. A banner tap makes the controller note the
 * time; a return to the app, or the countdown running out, makes it check whether a reward can be
 * claimed. The record loaded on mount starts the countdown, and the observer parts redraw as the
 * observable fields of the controller and its store change.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {AdScene} from '#core/ads/AdModels';
import {AdStore} from '#core/ads/AdStore';
import {QVAdController} from '#core/ads/QVAdController';
import {
  IMG_WATCH_AD_REDPACKET,
  NAV_BAR_HEIGHT,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVUtils} from '#core/utils/QVUtils';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {RewardPill} from '#views/taskCenter/TaskCardView';
import {WatchAdController} from './WatchAdController';

/** The status card: what to do now, the reward, and the claims left today. */
export const WatchAdHeader = observer(function WatchAdHeaderCard({
  controller,
}: {
  controller: WatchAdController;
}) {
  const store = controller.watchAdStore;
  let status = '点击广告领取奖励';
  // The used-up check comes first and hides a countdown that is still running: with 3 of 3 claimed
  // and 20 s left, the limit text shows.
  if (store.user_count >= store.target_count) {
    status = '今日次数已领完';
  } else if (controller.countTime > 0) {
    // Each tick lowers countTime by 1 and so redraws this text; at 0 the tap prompt takes its
    // place.
    status = `领奖倒计时：${QVUtils.convertSecondToDuration(controller.countTime)}`;
  }
  return (
    <View style={styles.header} testID="watch-ad-header">
      <Image source={IMG_WATCH_AD_REDPACKET} style={styles.redPacket} />
      <View style={styles.headerTexts}>
        <View style={styles.statusRow}>
          <Text style={styles.status} testID="watch-ad-status">
            {status}
          </Text>
          <RewardPill text={store.award_des} />
        </View>
        <Text style={styles.left} testID="watch-ad-left">
          今日剩余次数:{' '}
          <Text style={styles.leftNumber}>
            {String(Math.max(0, store.target_count - store.user_count))}
          </Text>
          {`/${store.target_count}`}
        </Text>
      </View>
    </View>
  );
});

const Banners = observer(function WatchAdBanners({
  controller,
}: {
  controller: WatchAdController;
}) {
  // When the ad info has no such scene, entry is undefined and nothing is drawn.
  const entry = AdStore.shared().scene_info.scene_list.find(
    e => e.scene === AdScene.scene_watch_ad_banner,
  );
  // An ad_id may be missing or appear twice, so the index is part of the key: two positions
  // without an id get "-0" and "-1".
  return (
    <>
      {entry?.adPositions.map((position, i) => (
        <View key={`${position.ad_id ?? ''}-${i}`} style={styles.banner}>
          {QVAdController.shared().showBannerAd(
            AdScene.scene_watch_ad_banner,
            undefined,
            controller.click_ad,
            position,
          )}
        </View>
      ))}
    </>
  );
});

/**
 * Reads notice_tip inside an observer of its own, because WatchAdComponent is not one and would
 * not redraw when the record replaces the default text.
 */
const Notice = observer(function WatchAdNotice({
  controller,
}: {
  controller: WatchAdController;
}) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>
        {controller.watchAdStore.notice_tip}
      </Text>
    </View>
  );
});

/** Route "WatchAd": credits for engaging with banner ads. */
export function WatchAdComponent() {
  // The function form runs only for the first render, so redraws keep the controller that holds
  // the tap time and the timer.
  const [controller] = useState(() => new WatchAdController());

  useEffect(() => {
    const listener = AppState.addEventListener('change', state => {
      // Another screen on top takes the return for itself.
      if (
        state === 'active' &&
        NavigationStore.shared().getCurrentRouteName() === 'WatchAd'
      ) {
        // Does nothing unless a banner tap is on record, so a plain return shows no toast.
        controller.enter_foreground();
      }
    });
    // The callback starts the countdown and runs only when a record arrives. If the load fails,
    // countTime stays 0 and no timer runs, so only a return can then claim.
    controller.watchAdStore.requestWatchAdInfo(controller.reset_task_status);
    // A load may still answer after the screen is gone; close marks the controller closed, and
    // start_count_down then sets no timer.
    return () => {
      controller.close();
      listener.remove();
    };
  }, [controller]);

  return (
    <ScrollView style={styles.screen} testID="watch-ad-screen">
      <View style={styles.top}>
        <QVCommonHeader
          title="看广告领积分"
          transparent
          tintColor="white"
          rightView={<CoinPackageView />}
        />
      </View>
      <WatchAdHeader controller={controller} />
      <Notice controller={controller} />
      <Banners controller={controller} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'rgba(244, 244, 244, 1)'},
  top: {
    height: NAV_BAR_HEIGHT + STATUS_BAR_HEIGHT + STD_INDENTATION,
    backgroundColor: '#FF5326',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    marginTop: STD_INDENTATION,
    marginHorizontal: 16,
    paddingHorizontal: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
  },
  redPacket: {width: 32, height: 32},
  headerTexts: {flex: 1, marginLeft: STD_INDENTATION},
  statusRow: {flexDirection: 'row', alignItems: 'center'},
  status: {fontSize: 15, fontWeight: RES_TEXT_WEIGHT.semibold, color: '#222'},
  left: {marginTop: 6, fontSize: 12, color: '#696969'},
  leftNumber: {color: '#FF4E43'},
  notice: {
    width: SCREEN_WIDTH - 32,
    alignSelf: 'center',
    marginTop: STD_INDENTATION,
    padding: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    elevation: 1,
  },
  noticeText: {fontSize: 13, lineHeight: 19, color: '#E02020'},
  banner: {alignItems: 'center', marginTop: STD_INDENTATION},
});
