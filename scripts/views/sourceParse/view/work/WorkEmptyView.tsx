/*
 * Shows a centred picture and message in place of the works grid, taking the text from the result
 * and falling back to a fixed one when the result's is empty.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  ExtractContentViewHeight,
  IMG_EMPTY,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '../../../../core/constants/Constants';
import {CollapsibleScrollView} from '../../../../core/ui/collapsible/CollapsibleHeader';
import type {WatermarkParseResultEmptyModel} from '../../models/ResultModels';

/** An author's works or likes that came back empty: say so, not a blank. */
export function WorkEmptyView({data}: {data: WatermarkParseResultEmptyModel}) {
  return (
    <CollapsibleScrollView testID="work-empty-view">
      <View style={styles.body}>
        <Image source={IMG_EMPTY} style={styles.image} />
        <Text style={styles.text} testID="work-empty-text">
          {data.content || '作品列表为空'}
        </Text>
      </View>
    </CollapsibleScrollView>
  );
}

/**
 * The minimum height gives the centring room to work in; without it the picture would sit at the
 * top.
 */
const styles = StyleSheet.create({
  body: {
    minHeight: ExtractContentViewHeight * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  image: {width: 97, height: 106},
  text: {color: RES_COLOR.gray_color, fontSize: RES_TEXT_SIZE.subhead},
});
