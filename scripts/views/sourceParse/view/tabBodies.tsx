/*
 * Picks the component that shows one SourceParse tab by testing the tab's model against the known
 * classes, and hands the model on as its data. A model that matches none of them gets a plain
 * padded view with its tip text.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {
  LikeInfoModal,
  LocalInfoModal,
  SniffInfoModal,
  type SourceParseTabModal,
  WatermarkInfoModal,
  WechatInfoModal,
  WechatSearchInfoModal,
  WorkInfoModal,
} from '../models/TabModels';
import {LocalComponent} from './local/LocalComponent';
import {LikeInfoComponent, WorkInfoComponent} from './ProfileInfoComponent';
import {SniffInfoComponent} from './SniffInfoComponent';
import {WatermarkInfoComponent} from './WatermarkInfoComponent';
import {
  WechatInfoComponent,
  WechatSearchInfoComponent,
} from './wechat/WechatTabComponents';

/** A tab whose body is not built: its guide text, if any. */
function GuideTextBody({tab}: {tab: SourceParseTabModal}) {
  // Not every tab model has a tip, so both its presence and its type are checked. Without a usable
  // string only the empty box with its testID is drawn.
  const tip = 'tip' in tab && typeof tab.tip === 'string' ? tab.tip : '';
  return (
    <View style={styles.empty} testID={`tab-body-${tab.key}`}>
      {tip ? <Text style={styles.tip}>{tip}</Text> : null}
    </View>
  );
}

/** The body of one SourceParse tab, by the class of its model. */
export function SourceParseTabBody({tab}: {tab: SourceParseTabModal}) {
  // The first match wins, so a class that extends another one tested here must be tested before
  // its parent. The model must be a real class instance: a plain object with the same fields falls
  // through to the guide text.
  if (tab instanceof WatermarkInfoModal) {
    return <WatermarkInfoComponent data={tab} />;
  }
  if (tab instanceof SniffInfoModal) {
    return <SniffInfoComponent data={tab} />;
  }
  if (tab instanceof WorkInfoModal) {
    return <WorkInfoComponent data={tab} />;
  }
  if (tab instanceof LikeInfoModal) {
    return <LikeInfoComponent data={tab} />;
  }
  if (tab instanceof WechatInfoModal) {
    return <WechatInfoComponent data={tab} />;
  }
  if (tab instanceof WechatSearchInfoModal) {
    return <WechatSearchInfoComponent data={tab} />;
  }
  if (tab instanceof LocalInfoModal) {
    return <LocalComponent data={tab} />;
  }
  return <GuideTextBody tab={tab} />;
}

const styles = StyleSheet.create({
  empty: {flex: 1, padding: 16},
  tip: {color: RES_COLOR.base_red, fontSize: RES_TEXT_SIZE.body},
});
