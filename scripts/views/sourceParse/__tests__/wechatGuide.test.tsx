/*
 * Renders the guide body with and without a tip and reads back the top margin of its three step
 * cards, so the spacing is pinned for both kinds of data.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {WatermarkParseResultWechatGuideModel} from '../models/ResultModels';
import {WechatGuideContentView} from '../view/wechat/WechatGuideContentView';

test.each([
  ['no notice', {}],
  ['with a tip', {tip: '先添加客服'}],
])(
  'the steps: the first card 10 below what is above it, the others 16 apart (%s)',
  async (_why, data) => {
    await render(
      <WechatGuideContentView
        data={new WatermarkParseResultWechatGuideModel(data)}
        onRefresh={() => {}}
      />,
    );
    // Flattened first, since a style prop may be an array in which marginTop cannot be read
    // directly.
    expect(
      [1, 2, 3].map(
        i =>
          StyleSheet.flatten(
            screen.getByTestId(`wechat-guide-card-${i}`).props.style,
          ).marginTop,
      ),
    ).toEqual([10, 16, 16]);
  },
);
