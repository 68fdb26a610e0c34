/*
 * Draws one result card: a square cover with tags and a tick box in its corners, and the title and
 * author below. The card keeps no state; the owner passes the tick in and gets each press back
 * through a callback. Missing item fields fall back to a default picture, zeros or empty text, so
 * a sparse record still draws a full card.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  IMG_CHECK,
  IMG_UNCHECK,
  IMG_VIDEO_DEFAULT_COVER,
  RES_COLOR,
  scaleSize,
} from '#core/constants/Constants';
import {QVUtils} from '#core/utils/QVUtils';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import type {WechatResultItem} from './WechatModels';
import {Tag} from './WechatWidgets';

/**
 * Also the width and height of the cover, which makes it square. Scaled once, when the module
 * loads.
 */
export const WECHAT_CARD_WIDTH = scaleSize(167);

/** One channel video card; only the tick box takes presses. */
export function WechatDownloadItem({
  item,
  type,
  selected,
  onSelectedChange,
  style,
  testID,
}: {
  item: WechatResultItem;
  /**
   * 'image' leaves out the size, duration and file size tags; the cover and the tick box stay.
   */
  type: 'video' | 'image';
  selected: boolean;
  onSelectedChange: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The tick box derives its own from this: "wechat-item-0" gives "wechat-item-0-tick". Without it
   * the box gets none.
   */
  testID?: string;
}) {
  // An item without width and height is tagged "0X0", while the file size tag is dropped when the
  // size is missing or 0. The tick box comes last in the cover, so it paints over the picture.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.cover}>
        {item.cover_url ? (
          <QVImage source={item.cover_url} style={styles.coverImage} />
        ) : (
          <Image source={IMG_VIDEO_DEFAULT_COVER} style={styles.coverImage} />
        )}
        {type === 'video' ? (
          <>
            <View style={[styles.corner, styles.topLeft]}>
              <Tag text={`${item.width ?? 0}X${item.height ?? 0}`} />
            </View>
            <View style={[styles.corner, styles.bottomLeft]}>
              <Tag text={QVUtils.convertSecondToDuration(item.duration ?? 0)} />
            </View>
            {item.filesize ? (
              <View style={[styles.corner, styles.bottomRight]}>
                <Tag text={QVUtils.getSizeMB(item.filesize)} />
              </View>
            ) : null}
          </>
        ) : null}
        <QVButton
          style={[styles.corner, styles.topRight]}
          testID={testID ? `${testID}-tick` : undefined}
          accessibilityState={{checked: selected}}
          onPress={onSelectedChange}>
          <Image
            source={selected ? IMG_CHECK : IMG_UNCHECK}
            style={styles.tick}
          />
        </QVButton>
      </View>
      <View style={styles.body}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
        </View>
        <View style={styles.author}>
          {item.avatar ? (
            <QVImage source={item.avatar} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.nickname} numberOfLines={1}>
            {item.nickname ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The title box is 34 high, two lines of 17, so the author row sits at the same height under a
 * short or empty title. The card's hidden overflow clips the square cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: WECHAT_CARD_WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  cover: {
    width: WECHAT_CARD_WIDTH,
    height: WECHAT_CARD_WIDTH,
    backgroundColor: '#E5E5E5',
  },
  coverImage: {width: WECHAT_CARD_WIDTH, height: WECHAT_CARD_WIDTH},
  corner: {position: 'absolute'},
  topLeft: {top: 6, left: 6},
  topRight: {top: 6, right: 6},
  bottomLeft: {bottom: 6, left: 6},
  bottomRight: {bottom: 6, right: 6},
  tick: {width: 20, height: 20},
  body: {paddingHorizontal: 6, paddingTop: 6, paddingBottom: 12},
  titleBox: {height: 34},
  title: {fontSize: 12, lineHeight: 17, color: '#222'},
  author: {flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4},
  avatar: {width: 14, height: 14, borderRadius: 7, backgroundColor: '#DDD'},
  nickname: {flex: 1, fontSize: 11, color: RES_COLOR.gray_color},
});
