/*
 * Draws two cards side by side, one for the chosen voice with its emotion and one that leads to
 * the settings. It keeps no state and passes presses to the caller's callbacks, so what it shows
 * changes only through its props.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_DUBBING_ARROW_GRAY_RIGHT,
  IMG_DUBBING_EMOTION_BG,
  IMG_DUBBING_SETTING_ICON,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import type {
  PeiyinEmotionItemModel,
  PeiyinVoiceItemModel,
} from '#core/models/PeiyinModels';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';

export function DubbingConfigView({
  voiceItem,
  emotionItem,
  onClickRole,
  onClickSetting,
}: {
  /**
   * While undefined, the card stays pressable, with an empty name and no image source, so a voice
   * can still be picked.
   */
  voiceItem: PeiyinVoiceItemModel | undefined;
  /**
   * The badge depends on this value alone and is not checked against voiceItem; the caller must
   * keep the two consistent.
   */
  emotionItem: PeiyinEmotionItemModel | undefined;
  onClickRole: () => void;
  onClickSetting: () => void;
}) {
  // Inside the badge the picture comes before the text, because later siblings are painted on top.
  // It is stretched, since the badge's width follows the title's length.
  return (
    <View style={styles.configRow}>
      <QVButton
        testID="dubbing-voice-card"
        style={[styles.configCard, styles.configGap]}
        onPress={onClickRole}>
        <View style={styles.configTop}>
          <QVImage source={voiceItem?.img} style={styles.voicePic} />
          {emotionItem ? (
            <View style={styles.badge}>
              <Image
                source={IMG_DUBBING_EMOTION_BG}
                style={styles.badgeImage}
                resizeMode="stretch"
              />
              <Text
                style={styles.badgeText}
                numberOfLines={1}
                testID="dubbing-emotion-badge">
                {emotionItem.title}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.configBottom}>
          <Text
            style={styles.configText}
            numberOfLines={1}
            testID="dubbing-voice-name">
            {voiceItem?.name ?? ''}
          </Text>
          <Image source={IMG_DUBBING_ARROW_GRAY_RIGHT} style={styles.arrow} />
        </View>
      </QVButton>
      <QVButton
        testID="dubbing-setting-card"
        style={styles.configCard}
        onPress={onClickSetting}>
        <View style={styles.configTop}>
          <Image source={IMG_DUBBING_SETTING_ICON} style={styles.voicePic} />
        </View>
        <View style={styles.configBottom}>
          <Text style={styles.configText}>配音设置</Text>
          <Image source={IMG_DUBBING_ARROW_GRAY_RIGHT} style={styles.arrow} />
        </View>
      </QVButton>
    </View>
  );
}

/**
 * The fixed height of configTop matches the picture, so a badge appearing does not move the row
 * below and both cards stay aligned. configText takes the remaining width, which pushes the arrow
 * to the right edge and makes a long voice name shorten instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  configRow: {flexDirection: 'row', marginTop: 10},
  configCard: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
  },
  configGap: {marginRight: 10},
  configTop: {flexDirection: 'row', alignItems: 'center', height: 28},
  voicePic: {width: 28, height: 28, borderRadius: 14},
  badge: {
    marginLeft: 6,
    height: 18,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  badgeImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  badgeText: {fontSize: RES_TEXT_SIZE.caption1, color: 'white'},
  configBottom: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  configText: {flex: 1, fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  arrow: {width: 12, height: 12},
});
