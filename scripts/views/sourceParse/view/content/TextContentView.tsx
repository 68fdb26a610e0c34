/*
 * Shows extracted text on a selectable card, with buttons to share or copy it and a banner that
 * opens the text tools. The page is driven by the data it is given and keeps no state: both
 * buttons act on the same string the card displays. The banner is a separate exported component,
 * so other pages can show it too, with a larger or smaller press area.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  ExtractContentViewHeight,
  IMG_CONVERT_TEXT_BANNER,
  RES_COLOR,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
  UmengEventId,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {WatermarkParseResultTextModel} from '../../models/ResultModels';
import {RESULT_BUTTON_HEIGHT, ResultButtons} from './ResultButtons';

export const MORE_WAYS_TEXT = '试试更多文案提取方式吧~';

/** The line and banner that lead to the other text-extraction tools. */
export function ConvertTextBanner({onPressLine}: {onPressLine?: boolean}) {
  // Shared by both layouts below, so they lead to the same page whichever part is pressed.
  const open = () => QVFeatureCenter.navigateToPage('TextParse');
  const banner = (
    <Image source={IMG_CONVERT_TEXT_BANNER} style={styles.banner} />
  );
  // A flag, not a callback, despite its name: when true the line of text is inside the button and
  // opens the page along with the picture. Otherwise only the picture responds.
  if (onPressLine) {
    return (
      <QVButton onPress={open} testID="convert-text-banner">
        <Text style={styles.more}>{MORE_WAYS_TEXT}</Text>
        {banner}
      </QVButton>
    );
  }
  return (
    <View>
      <Text style={styles.more}>{MORE_WAYS_TEXT}</Text>
      <QVButton onPress={open} testID="convert-text-banner">
        {banner}
      </QVButton>
    </View>
  );
}

export function TextContentView({data}: {data: WatermarkParseResultTextModel}) {
  // A missing text becomes an empty string, so the card, share and copy receive a string in each
  // case.
  const text = data.text ?? '';
  return (
    <CollapsibleScrollView testID="text-content-view">
      <View style={styles.card}>
        <Text style={styles.text} selectable>
          {text}
        </Text>
      </View>
      <ResultButtons
        testID="text-buttons"
        left="分享文案"
        right="复制文案"
        onLeft={() => QVFeatureCenter.share(text)}
        onRight={() => {
          QVFeatureCenter.copy(text);
          // Only copying is counted here, not sharing; the "from" value tells copies made on this
          // page from others under the same event.
          QVUmengHelper.onEvent(UmengEventId.EventClickCopyUrlButton, {
            from: 'text',
          });
        }}
      />
      <ConvertTextBanner />
    </CollapsibleScrollView>
  );
}

/**
 * The card width leaves out 32, which is its two side margins of 16.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    width: SCREEN_WIDTH - 32,
    height: ExtractContentViewHeight - 96 - RESULT_BUTTON_HEIGHT,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    padding: STD_INDENTATION,
    overflow: 'hidden',
  },
  text: {fontSize: RES_TEXT_SIZE.title4, lineHeight: 22, color: '#333'},
  more: {
    marginTop: 16,
    textAlign: 'center',
    color: RES_COLOR.gray_color,
    fontSize: RES_TEXT_SIZE.subhead,
  },
  banner: {
    marginTop: 8,
    alignSelf: 'center',
    width: scaleSize(330),
    height: scaleSize(68),
  },
});
