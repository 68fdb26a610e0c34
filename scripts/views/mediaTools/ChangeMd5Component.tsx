import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_APP_BG,
  IMG_CHANGEMD5_CHANGE_SUCCEED,
  IMG_CHANGEMD5_ERROR,
  IMG_CHANGEMD5_IMAGE_ICON,
  IMG_CHANGEMD5_WAITTING_CHANGE,
  IMG_DOWNLOAD_MEDIA_TAG_VIDEO,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {OpenActionType, QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {ImageBox} from '#core/ui/dialogs/ImageBox';
import {useLocalMediaUrl} from '#core/ui/video/useLocalMediaUrl';
import {VideoPlayer} from '#core/ui/video/VideoPlayer';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {extensionOf} from '#core/utils/paths';
import {
  ChangeMd5Controller,
  type ChangeMd5ItemModel,
  type PickedAsset,
} from './ChangeMd5Controller';

const STATUS_LINES = {
  0: {text: '待修改', color: '#404040', icon: IMG_CHANGEMD5_WAITTING_CHANGE},
  1: {text: '正在修改,请稍等...', color: RES_COLOR.main_color, icon: null},
  2: {
    text: '修改成功，并自动保存相册>',
    color: RES_COLOR.main_color,
    icon: IMG_CHANGEMD5_CHANGE_SUCCEED,
  },
  3: {
    text: '修改失败,请用原文件重试',
    color: '#F45713',
    icon: IMG_CHANGEMD5_ERROR,
  },
} as const;

/** The thumbnail's tag: a content address shows its type, a file its extension. */
export function extensionTag(
  item: Pick<ChangeMd5ItemModel, 'path' | 'type'>,
): string {
  if (item.path.includes('content://')) {
    return item.type.replace(/^video\//, '');
  }
  return extensionOf(item.path);
}

function Thumbnail({item}: {item: ChangeMd5ItemModel}) {
  const address = useLocalMediaUrl(item.path);
  const isVideo = item.type.includes('video/');
  return (
    <View style={styles.thumb}>
      {isVideo ? (
        <VideoPlayer
          source={item.path}
          paused
          muted
          style={StyleSheet.absoluteFill}
        />
      ) : address ? (
        <Image
          source={{uri: address}}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {isVideo || item.type.includes('image/') ? (
        <Image
          source={
            isVideo ? IMG_DOWNLOAD_MEDIA_TAG_VIDEO : IMG_CHANGEMD5_IMAGE_ICON
          }
          style={styles.typeIcon}
        />
      ) : null}
      <View style={styles.tag}>
        <Text style={styles.tagText} testID="md5-tag">
          {extensionTag(item)}
        </Text>
      </View>
    </View>
  );
}

/** One file: thumbnail, old and new digests, status line. */
export function ChangeMd5Item({item}: {item: ChangeMd5ItemModel}) {
  const line = STATUS_LINES[item.status];
  const changed = item.newMd5 !== '';
  return (
    <QVButton
      testID="md5-row"
      style={styles.row}
      onPress={() => {
        if (item.status === 2) {
          QVFeatureCenter.openFileAction(OpenActionType.album);
        }
      }}>
      <Thumbnail item={item} />
      <View style={styles.right}>
        <View style={styles.pill}>
          <View style={[styles.badge, styles.oldBadge]}>
            <Text style={styles.badgeText}>旧</Text>
          </View>
          <Text
            testID="md5-old"
            numberOfLines={1}
            style={[styles.digest, changed ? styles.struck : null]}>
            {item.md5}
          </Text>
        </View>
        <View style={styles.pill}>
          <View style={[styles.badge, styles.newBadge]}>
            <Text style={styles.badgeText}>新</Text>
          </View>
          <Text testID="md5-new" numberOfLines={1} style={styles.digest}>
            {item.newMd5}
          </Text>
        </View>
        <View style={styles.status}>
          {line.icon ? (
            <Image source={line.icon} style={styles.statusIcon} />
          ) : (
            <ActivityIndicator size="small" color={RES_COLOR.main_color} />
          )}
          <Text
            testID="md5-status"
            numberOfLines={1}
            style={[styles.statusText, {color: line.color}]}>
            {line.text}
          </Text>
        </View>
      </View>
    </QVButton>
  );
}

export interface ChangeMd5Props {
  route: {params?: {assets?: PickedAsset[]}};
}

/** The MD5 changer: the picked files and one button that changes them all. */
export const ChangeMd5Component = observer(function ChangeMd5Screen({
  route,
}: ChangeMd5Props) {
  const [controller] = useState(
    () => new ChangeMd5Controller(route.params?.assets ?? []),
  );
  useEffect(() => {
    controller.readOpeningDigests();
  }, [controller]);
  useEffect(() => controller.readPicks(), [controller]);
  const ready = controller.canStartPass;
  return (
    <ImageBox source={IMG_APP_BG} resizeMode="cover" style={styles.screen}>
      <QVCommonHeader title="修改MD5" transparent />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}>
        {controller.list.map((item, i) => (
          <ChangeMd5Item key={`${i}-${item.status}`} item={item} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <QVButton
          testID="md5-start"
          disabled={!ready}
          style={[styles.start, ready ? null : styles.disabled]}
          onPress={() => controller.onBottomButtonPress()}>
          <Text style={styles.startText}>修改并保存至相册</Text>
        </QVButton>
      </View>
    </ImageBox>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1},
  list: {flex: 1},
  listContent: {padding: 16, gap: 16},
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
  },
  thumb: {
    width: 117,
    height: 75,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  typeIcon: {position: 'absolute', left: 4, top: 4, width: 19, height: 19},
  tag: {
    position: 'absolute',
    right: 4,
    top: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  tagText: {color: '#FFFFFF', fontSize: RES_TEXT_SIZE.caption1},
  right: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 11,
    height: 22,
    paddingRight: 6,
    marginBottom: 4,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  oldBadge: {backgroundColor: '#D8D8D8'},
  newBadge: {backgroundColor: RES_COLOR.main_color},
  badgeText: {color: '#FFFFFF', fontSize: RES_TEXT_SIZE.caption1},
  digest: {flex: 1, fontSize: RES_TEXT_SIZE.caption1, color: '#000000'},
  struck: {color: '#B3B3B3', textDecorationLine: 'line-through'},
  status: {flexDirection: 'row', alignItems: 'center'},
  statusIcon: {width: 14, height: 14},
  statusText: {marginLeft: 4, fontSize: RES_TEXT_SIZE.subhead},
  bottom: {alignItems: 'center', paddingVertical: 16},
  start: {
    width: 211,
    height: 55,
    borderRadius: 28,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {opacity: 0.5},
  startText: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
});
