/*
 * Draws the promotion banner of the Home tab, with a picture that depends on the VIP flag, and
 * opens the Purchase screen on a press, passing 'home' as the place it was opened from.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {
  IMG_PROMOTION_BANNER_NORMAL,
  IMG_PROMOTION_BANNER_VIP,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UserStore} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {SIDE_MARGIN, useHomeSizes} from './homeLayout';

/** The VIP banner; it opens the Purchase screen whether or not anyone is signed in. */
export const VipNoticeView = observer(function VipNotice() {
  // Reading the flag during the render makes the observer swap the picture as soon as the user
  // becomes VIP.
  const isVip = Boolean(UserStore.shared().isVip);
  const sizes = useHomeSizes();
  return (
    <QVButton
      testID="vip-notice"
      style={styles.button}
      onPress={() =>
        QVFeatureCenter.navigateToPage('Purchase', {umeng_from: 'home'})
      }>
      <Image
        testID="vip-notice-image"
        source={isVip ? IMG_PROMOTION_BANNER_VIP : IMG_PROMOTION_BANNER_NORMAL}
        resizeMode="cover"
        style={[styles.image, sizes.vipBanner]}
      />
    </QVButton>
  );
});

const styles = StyleSheet.create({
  button: {alignSelf: 'center', marginHorizontal: SIDE_MARGIN},
  image: {borderRadius: STD_RADIUS},
});
