/*
 * Shows the guide for binding a WeChat account as three numbered cards under optional notices and
 * a tip. The robot account's picture and id feed the first card, and the binding record decides
 * what the second one shows: a code to copy, the bound nickname, or nothing. The third card has a
 * title only, chosen by the type of the guide. The view holds no state of its own; checking the
 * status calls back to the owner, and new binding data comes in through the props.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  IMG_BIND_SUCCESS_ICON,
  IMG_CONTACT_KF,
  IMG_REFRESH_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_RADIUS,
} from '#core/constants/Constants';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVDownloadDialogHelper} from '#core/ui/dialogs/QVDownloadDialogHelper';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {NoticeListView} from '#core/ui/widgets/NoticeListView';
import type {WatermarkParseResultWechatGuideModel} from '../../models/ResultModels';
import type {WechatAuthInfo} from './WechatModels';
import {IndexView, NoticeTipView} from './WechatWidgets';

/**
 * A small outlined button. The red form is filled, has white text and puts a refresh icon before
 * the label; its styles come second in the arrays so that they override the outlined look.
 */
function Pill({
  label,
  onPress,
  red,
  testID,
}: {
  label: string;
  onPress: () => void;
  red?: boolean;
  testID?: string;
}) {
  return (
    <QVButton
      testID={testID}
      style={[styles.pill, red && styles.redPill]}
      onPress={onPress}>
      {red ? (
        <Image source={IMG_REFRESH_ICON} style={styles.refreshIcon} />
      ) : null}
      <Text style={[styles.pillText, red && styles.redPillText]}>{label}</Text>
    </QVButton>
  );
}

/**
 * A numbered step. The index feeds the badge, the testID and the top margin, which is 10 for the
 * first card and 16 for later ones.
 */
function Card({
  index,
  title,
  children,
}: {
  index: number;
  title: string;
  /**
   * Optional, since the last step has nothing to show under its title.
   */
  children?: React.ReactNode;
}) {
  return (
    <View
      style={[styles.card, index > 1 && styles.laterCard]}
      testID={`wechat-guide-card-${index}`}>
      <View style={styles.cardTitle}>
        <IndexView index={index} />
        <Text style={styles.cardTitleText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The three binding steps of both WeChat tabs. */
export const WechatGuideContentView = observer(function WechatGuideView({
  data,
  wechatAuthInfo,
  onRefresh,
}: {
  data: WatermarkParseResultWechatGuideModel;
  /**
   * May be absent. All three cards are still drawn then, with an empty picture box in the first
   * and only the title in the second.
   */
  wechatAuthInfo?: WechatAuthInfo;
  onRefresh: () => void;
}) {
  // A missing icon or id becomes an empty string, which the press handlers below test before they
  // act. Until the record brings a value, both pills are visible but do nothing.
  const icon = wechatAuthInfo?.wechat_info?.wechat_icon ?? '';
  const id = wechatAuthInfo?.wechat_info?.wechat_id ?? '';
  // Status 0 shows the code with its copy and check pills, and 1 shows the bound nickname. Another
  // value or a missing record leaves the second card with its title alone, so a new status needs
  // its own branch there.
  const bind = wechatAuthInfo?.bind_info;
  // Anything but an array counts as no notices, so the length test below works for every reply.
  const notices = Array.isArray(data.notice_list) ? data.notice_list : [];
  return (
    <CollapsibleScrollView
      contentContainerStyle={styles.page}
      testID="wechat-guide">
      {notices.length > 0 ? <NoticeListView data={notices as never} /> : null}
      {data.tip ? <NoticeTipView tip={data.tip} /> : null}
      <Card index={1} title="添加微信机器人客服">
        <View style={styles.centre}>
          <View style={styles.qr}>
            {icon ? <QVImage source={icon} style={styles.qr} /> : null}
          </View>
          <View style={styles.pills}>
            <Pill
              testID="wechat-save-qr"
              label="保存到相册"
              onPress={() => {
                // The picture is downloaded from its address as an image item, not captured from
                // the screen, so without an address there is nothing to start.
                if (icon) {
                  QVDownloadDialogHelper.downloadFile(
                    new DownloadItemModel({
                      source_url: icon,
                      source_type: SourceType.image,
                    }),
                  );
                }
              }}
            />
            <Pill
              testID="wechat-copy-id"
              label="复制微信号"
              onPress={() => id && QVFeatureCenter.copy(id)}
            />
          </View>
        </View>
      </Card>
      <Card index={2} title="绑定微信：复制授权码发送给客服即可">
        {bind?.bind_status === 0 ? (
          <View style={styles.codeRow}>
            <View style={styles.codeBox}>
              <Text
                style={styles.code}
                numberOfLines={1}
                testID="wechat-bind-code">
                {bind.bind_code ?? ''}
              </Text>
            </View>
            <Pill
              testID="wechat-copy-code"
              label="复制"
              onPress={() =>
                bind.bind_code && QVFeatureCenter.copy(bind.bind_code)
              }
            />
            <Pill
              testID="wechat-check-status"
              label="检测状态"
              red
              onPress={onRefresh}
            />
          </View>
        ) : bind?.bind_status === 1 ? (
          <View style={styles.boundRow} testID="wechat-bound">
            <Text style={styles.nickname} numberOfLines={1}>
              微信昵称：{bind.user_wx_nickname ?? ''}
            </Text>
            <Image source={IMG_BIND_SUCCESS_ICON} style={styles.boundIcon} />
            <Text style={styles.bound}>绑定成功</Text>
          </View>
        ) : null}
      </Card>
      <Card
        index={3}
        title={
          data.type === 'wechat_search_info'
            ? '搜索关键词查看结果'
            : '分享视频号 回到App查看结果'
        }
      />
      <QVButton
        style={styles.contact}
        testID="wechat-contact"
        onPress={() => QVFeatureCenter.showContactCustomerModel()}>
        <Image source={IMG_CONTACT_KF} style={styles.contactImage} />
      </QVButton>
    </CollapsibleScrollView>
  );
});

/**
 * The qr style serves both the grey box and the picture inside it. The box keeps its 100 by 100
 * size without a picture, so the pills below do not move when one arrives. In the bound row the
 * nickname takes the spare width and pushes the icon and the success text to the right end.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: 16, paddingBottom: 24},
  card: {
    marginTop: 10,
    padding: 12,
    borderRadius: STD_RADIUS,
    borderWidth: 1,
    borderColor: 'rgba(61, 138, 255, 0.25)',
    backgroundColor: 'white',
  },
  laterCard: {marginTop: 16},
  cardTitle: {flexDirection: 'row', alignItems: 'center', gap: 8},
  cardTitleText: {
    flex: 1,
    color: RES_COLOR.main_color,
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: '600',
  },
  centre: {alignItems: 'center', marginTop: 12},
  qr: {
    width: 100,
    height: 100,
    borderRadius: STD_RADIUS,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  pills: {flexDirection: 'row', gap: 12, marginTop: 10},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
  },
  pillText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.subhead},
  redPill: {backgroundColor: '#FF4D4F', borderColor: '#FF4D4F'},
  redPillText: {color: 'white'},
  refreshIcon: {width: 12, height: 12, marginRight: 4},
  codeRow: {flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12},
  codeBox: {
    flex: 1,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    justifyContent: 'center',
  },
  code: {textAlign: 'center', fontSize: RES_TEXT_SIZE.title4, letterSpacing: 2},
  boundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
  },
  nickname: {flex: 1, color: '#555', fontSize: RES_TEXT_SIZE.body},
  boundIcon: {width: 14, height: 14, marginRight: 4},
  bound: {color: '#19B35B', fontSize: RES_TEXT_SIZE.body},
  contact: {alignSelf: 'center', marginTop: 24},
  contactImage: {width: 210, height: 56},
});
