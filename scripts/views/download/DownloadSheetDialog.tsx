/*
 * Draws the bottom sheet for a batch and lends the download manager a handle to open and close it.
 * Sheets mounted at the same time share one module-level list whose last entry is the serving one;
 * mounting or gaining focus moves a sheet to the end, and unmounting hands the service to
 * whichever is then last. The offers for others than VIP come from a DownloadSheetState that asks
 * the server on each show.
 */
import React, {useContext, useEffect, useRef, useState} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  IMG_APP_BG,
  IMG_CLOSE_ICON,
  IMG_DOWNLOAD_AD_DIVIDER,
  IMG_VIP_PROMOTION_BANNER,
  SCREEN_WIDTH,
  scaleSize,
} from '#core/constants/Constants';
import {QVAdController} from '#core/ads/QVAdController';
import type {
  DownloadSheetBinding,
  DownloadSheetHandle,
} from '#core/download/downloadViews';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UserStore} from '#core/stores/UserStore';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {QVButton} from '#core/ui/widgets/QVButton';
import {DownloadAdButton} from './DownloadAdButton';
import {DownloadProgressView} from './DownloadProgressView';
import {DownloadSheetState} from './DownloadSheetState';

export const DOWNLOAD_AD_SCENE = 'scene_download_dialog';

// Screens that mount a sheet may lie on top of one another; the sheet of the
// screen on top serves, and when it goes the one beneath serves again.
const mounted: DownloadSheetHandle[] = [];
/**
 * The handle opens the sheet at index 1, the '50%' stop; adding a stop before it would change
 * where the sheet opens.
 */
const SNAP_POINTS = ['25%', '50%', '80%'];

/** The download sheet of a batch: total progress, and for others than VIP the offers. */
export const DownloadSheetDialog = observer(function SheetDialog({
  binding,
}: {
  binding: DownloadSheetBinding;
}) {
  // Created once per mount, so a redraw keeps the offer and the count of shows.
  const [state] = useState(() => new DownloadSheetState());
  const sheet = useRef<BottomSheetHandle>(null);

  // Bound once per mount: a screen that redraws hands a new binding each
  // time, and that must not move its sheet ahead of the screen on top.
  const latest = useRef(binding);
  // Refreshed on each draw, so the effect below and the close button reach the newest binding
  // without the effect running again.
  latest.current = binding;
  // Undefined outside a navigator; no focus listener is added then and mounting order alone
  // decides.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const handle: DownloadSheetHandle = {
      realShow: () =>
        state.realShow(
          sheet.current ? () => sheet.current?.snapToIndex(1) : undefined,
        ),
      realClose: () => sheet.current?.close(),
    };
    const serve = () => {
      // Taken out before it is pushed, so a handle is listed once: with [A, B], serving A gives
      // [B, A].
      const at = mounted.indexOf(handle);
      if (at >= 0) {
        mounted.splice(at, 1);
      }
      mounted.push(handle);
      latest.current.setRef(handle);
    };
    serve();
    // The focused screen serves, whatever order the screens mounted in.
    const unfocus = navigation?.addListener('focus', () => {
      // A handle is listed from the first serve until cleanup, so a focus event after that cannot
      // bring a removed sheet back.
      if (mounted.includes(handle)) {
        serve();
      }
    });
    return () => {
      unfocus?.();
      mounted.splice(mounted.indexOf(handle), 1);
      // With [A, B], unmounting B hands over A; unmounting the last sheet hands over null.
      latest.current.setRef(mounted[mounted.length - 1] ?? null);
    };
  }, [navigation, state]);

  // Read while drawing, so a change of VIP status adds or removes the offers on an open sheet.
  const vip = Boolean(UserStore.shared().isVip);
  return (
    <BottomSheet
      ref={sheet}
      testID="download-sheet"
      snapPoints={SNAP_POINTS}
      backgroundImage={IMG_APP_BG}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <QVButton
            testID="download-sheet-close"
            onPress={() => latest.current.didClickClose()}>
            <Image source={IMG_CLOSE_ICON} style={styles.close} />
          </QVButton>
        </View>
        <DownloadProgressView />
        {vip ? null : (
          <>
            <QVButton
              testID="download-vip-banner"
              style={styles.banner}
              onPress={() =>
                QVFeatureCenter.navigateToPage('Purchase', {
                  umeng_from: 'download_dialog',
                })
              }>
              <Image
                source={IMG_VIP_PROMOTION_BANNER}
                style={styles.bannerImage}
                resizeMode="contain"
              />
            </QVButton>
            <View style={styles.offers}>
              {state.showQuickAdButton ? (
                <DownloadAdButton
                  onPress={() => state.onQuickAdButtonPress()}
                />
              ) : null}
              <Image source={IMG_DOWNLOAD_AD_DIVIDER} style={styles.divider} />
              {QVAdController.shared().showBannerAd(DOWNLOAD_AD_SCENE)}
            </View>
          </>
        )}
        <View style={styles.bottom} />
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * The banner's 32 is the content's padding of 16 on both sides: a 375 wide screen gives 343 by
 * about 92.6.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 16},
  closeRow: {alignItems: 'flex-end', marginBottom: 8},
  close: {width: 25, height: 25},
  banner: {marginTop: 14, alignSelf: 'center'},
  bannerImage: {width: SCREEN_WIDTH - 32, height: (SCREEN_WIDTH - 32) * 0.27},
  offers: {alignItems: 'center', marginTop: 14},
  divider: {width: scaleSize(256), height: scaleSize(12), marginVertical: 12},
  bottom: {height: 60},
});
