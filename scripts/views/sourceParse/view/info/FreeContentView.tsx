import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  CashContentViewHeight,
  IMG_FREE_COIN,
  IMG_TO_SEE_VIP,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  STD_INDENTATION,
  STD_RADIUS,
} from '../../../../core/constants/Constants';
import {QVFeatureCenter} from '../../../../core/services/QVFeatureCenter';
import {QVButton} from '../../../../core/ui/widgets/QVButton';
import type {WatermarkParseResultFreeModel} from '../../models/ResultModels';

const RED = '#FF5B5B';

export function FreeContentView({data}: {data: WatermarkParseResultFreeModel}) {
  const notices = Array.isArray(data.notice_list) ? data.notice_list : [];
  return (
    <ScrollView testID="free-content-view" contentContainerStyle={styles.page}>
      <View>
        {notices.map((text, i) => (
          <View key={i} style={styles.card}>
            <View style={styles.circle}>
              <Text style={styles.number}>{i + 1}</Text>
            </View>
            <Text style={styles.text}>{String(text)}</Text>
          </View>
        ))}
      </View>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {minHeight: CashContentViewHeight, justifyContent: 'space-between'},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: SCREEN_WIDTH - 3.2 * STD_INDENTATION,
    marginTop: STD_INDENTATION,
    padding: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    gap: 8,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {color: 'white', fontSize: RES_TEXT_SIZE.caption1},
  text: {flex: 1, color: RED, fontSize: RES_TEXT_SIZE.body},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 16,
  },
  buttonImage: {
    width: (SCREEN_WIDTH * 164) / 375,
    height: (SCREEN_WIDTH * 36) / 375,
  },
});
