/*
 * Advertises the membership on a page of fixed height, with a button to the purchase page at the
 * bottom. The type in the data picks the upper row: cards built from background, icon and texts,
 * or finished pictures. The row of small features and the button do not depend on it. The contents
 * come from constant tables, so a change of wording or pictures is made there and not in the
 * layout.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  CashContentViewHeight,
  IMG_TO_SEE_VIP,
  IMG_VIP_BG_1,
  IMG_VIP_BG_2,
  IMG_VIP_BG_3,
  IMG_VIP_BG_ICON_1,
  IMG_VIP_BG_ICON_2,
  IMG_VIP_BG_ICON_3,
  IMG_VIP_WECHAT_INFO_1,
  IMG_VIP_WECHAT_INFO_2,
  IMG_VIP_WECHAT_INFO_3,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  watermark_open_vip_gqtq,
  watermark_open_vip_htgsxz,
  watermark_open_vip_qcgg,
  watermark_open_vip_wyxt,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {WatermarkParseResultVipModel} from '../../models/ResultModels';

const GAP = 2.1 * STD_INDENTATION;
/**
 * Three cards and two gaps share what is left after the outer space. With a screen of 375 and an
 * indentation of 10, the gap is 21 and the card (375 - 48 - 42) / 3 = 95 wide.
 */
const CARD_W = (SCREEN_WIDTH - 4.8 * STD_INDENTATION - 2 * GAP) / 3;
/**
 * Keeps the 95 to 144 shape on other screens; a card 95 wide is 144 high.
 */
const CARD_H = (CARD_W * 144) / 95;

/**
 * Order of each entry: background, icon, title, caption. The title is also the React key, so two
 * cards must not share one. Captions are cut after two lines.
 */
const CARDS: readonly [
  ImageSourcePropType,
  ImageSourcePropType,
  string,
  string,
][] = [
  [
    IMG_VIP_BG_1,
    IMG_VIP_BG_ICON_1,
    '海外热门平台',
    '全网最强，支持Tiktok、Twitter、Instagram等',
  ],
  [IMG_VIP_BG_2, IMG_VIP_BG_ICON_2, '不限次保存', '无限次数，保存素材'],
  [IMG_VIP_BG_3, IMG_VIP_BG_ICON_3, '批量下载', '批量下载，多素材下载'],
];

/**
 * Order of each entry: icon, title, description. Titles are keys here too and have to stay
 * distinct; the description gets a single line.
 */
const SMALL: readonly [ImageSourcePropType, string, string][] = [
  [watermark_open_vip_gqtq, '高清提取', '平台视频'],
  [watermark_open_vip_htgsxz, '高速下载', '后台高速下载'],
  [watermark_open_vip_wyxt, '网页嗅探', '一键提取素材'],
  [watermark_open_vip_qcgg, '去除广告', '会员专属'],
];

/**
 * Each picture stands for a whole card, texts included, and is drawn with the card style, so both
 * variants take the same space.
 */
const WECHAT = [
  IMG_VIP_WECHAT_INFO_1,
  IMG_VIP_WECHAT_INFO_2,
  IMG_VIP_WECHAT_INFO_3,
];

export function VipContentView({data}: {data: WatermarkParseResultVipModel}) {
  // A type other than "normal" or "wechat" leaves the upper row out. The inner View groups both
  // rows into one child, so that space-between puts them at the top and the button at the bottom;
  // without it the small row would drift to the middle.
  return (
    <View style={styles.page} testID="vip-content-view">
      <View>
        {data.type === 'normal' ? (
          <View style={styles.cards}>
            {CARDS.map(([bg, icon, title, caption]) => (
              <ImageBackground key={title} source={bg} style={styles.card}>
                <View style={styles.iconArea}>
                  <Image source={icon} style={styles.icon} />
                </View>
                <Text style={styles.cardTitle}>{title}</Text>
                <Text style={styles.caption} numberOfLines={2}>
                  {caption}
                </Text>
              </ImageBackground>
            ))}
          </View>
        ) : data.type === 'wechat' ? (
          <View style={styles.cards}>
            {WECHAT.map((img, i) => (
              <Image key={i} source={img} style={styles.card} />
            ))}
          </View>
        ) : null}
        <View style={styles.smallRow}>
          {SMALL.map(([icon, title, des]) => (
            <View key={title} style={styles.small}>
              <Image source={icon} style={styles.smallIcon} />
              <Text style={styles.smallTitle}>{title}</Text>
              <Text style={styles.smallDes} numberOfLines={1}>
                {des}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <QVButton
        testID="vip-see-purchase"
        style={styles.button}
        onPress={() =>
          QVFeatureCenter.navigateToPage('Purchase', {umeng_from: 'home'})
        }>
        <Image source={IMG_TO_SEE_VIP} style={styles.buttonImage} />
      </QVButton>
    </View>
  );
}

/**
 * The icon area takes 0.567 of the card height, about 82 of 144, and the title and caption follow
 * under it.
 */
const styles = StyleSheet.create({
  page: {height: CashContentViewHeight, justifyContent: 'space-between'},
  cards: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: GAP,
    marginTop: 16,
  },
  card: {width: CARD_W, height: CARD_H, alignItems: 'center'},
  iconArea: {height: CARD_H * 0.567, justifyContent: 'center'},
  icon: {width: CARD_W * 0.5, height: CARD_W * 0.5},
  cardTitle: {
    fontSize: RES_TEXT_SIZE.body,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#5A3A12',
  },
  caption: {
    marginTop: 2,
    paddingHorizontal: 6,
    textAlign: 'center',
    fontSize: RES_TEXT_SIZE.caption1,
    color: '#8A6A42',
  },
  smallRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
  },
  small: {alignItems: 'center'},
  smallIcon: {width: 4.8 * STD_INDENTATION, height: 4.8 * STD_INDENTATION},
  smallTitle: {marginTop: 4, fontSize: RES_TEXT_SIZE.body, color: '#222'},
  smallDes: {fontSize: RES_TEXT_SIZE.caption1, color: 'rgba(0,0,0,0.4)'},
  button: {alignSelf: 'center', marginBottom: 16},
  buttonImage: {
    width: scaleSize(164),
    height: scaleSize(35),
  },
});
