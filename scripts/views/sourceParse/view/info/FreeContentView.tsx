/*
 * Lists the notices of a free result above two picture buttons, one leading to the purchase page
 * and one to the task center. Both buttons pass the same umeng_from value, so the pages they open
 * can tell that the visit began here.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  CashContentViewHeight,
  IMG_FREE_COIN,
  IMG_TO_SEE_VIP,
  scaleSize,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {WatermarkParseResultFreeModel} from '../../models/ResultModels';
import {NumberedNotices} from './NumberedNotices';

export function FreeContentView({data}: {data: WatermarkParseResultFreeModel}) {
  // Anything but an array, a missing field included, counts as no notices, and the buttons are
  // still shown.
  const notices = Array.isArray(data.notice_list) ? data.notice_list : [];
  return (
    <CollapsibleScrollView
      testID="free-content-view"
      contentContainerStyle={styles.page}>
      <NumberedNotices notices={notices} />
      <View style={styles.buttons}>
        <QVButton
          testID="free-to-vip"
          onPress={() =>
            QVFeatureCenter.navigateToPage('Purchase', {umeng_from: 'free_tab'})
          }>
          <Image source={IMG_TO_SEE_VIP} style={styles.buttonImage} />
        </QVButton>
        <QVButton
          testID="free-to-task-center"
          onPress={() =>
            QVFeatureCenter.navigateToPage('TaskCenter', {
              umeng_from: 'free_tab',
            })
          }>
          <Image source={IMG_FREE_COIN} style={styles.buttonImage} />
        </QVButton>
      </View>
    </CollapsibleScrollView>
  );
}

/**
 * With minHeight and space-between, a short list leaves the buttons at the bottom of the page,
 * while a long one makes the page grow and scroll.
 */
const styles = StyleSheet.create({
  page: {minHeight: CashContentViewHeight, justifyContent: 'space-between'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 16,
  },
  buttonImage: {
    width: scaleSize(164),
    height: scaleSize(36),
  },
});
