import React, {useReducer} from 'react';
import {Image, StyleSheet, Switch, Text, View} from 'react-native';
import {ExternalLinks} from '#native/ExternalLinks';
import {
  IMG_RIGHT_ARROW,
  IMG_VIP_TAG,
  PrivacyUrl,
  QuestionUrl,
  RES_COLOR,
  RES_TEXT_SIZE,
  UserAgreementUrl,
  WebsiteUrl,
} from '#core/constants/Constants';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ProfileItemStore} from './ProfileItemStore';
import {switchSetting, switchValue} from './profileSwitches';
import {QVUpdateHelper} from './QVUpdateHelper';

export const ROW_HEIGHT = 50;

/**
 * Flips a switch row's setting and redraws the row from the stored value. A
 * VIP-only setting stays as it is for anyone else, who is invited instead.
 */
export function didSwitchClicked(type: string, redraw: () => void): void {
  const setting = switchSetting(type);
  if (setting) {
    if (setting.vipOnly && !UserStore.shared().isVip) {
      VipInviteDialog.show();
    } else {
      setting.write(!setting.read());
    }
  }
  redraw();
}

/** Clears the caches folder behind the loading overlay and says how it went. */
export async function clean(): Promise<void> {
  const ui = UIStore.shared();
  ui.loading.push();
  let cleaned = false;
  try {
    cleaned = await QVFeatureCenter.cleanAppFile();
  } catch {
    cleaned = false;
  } finally {
    ui.loading.pop();
  }
  if (cleaned) {
    ui.showToast('缓存清理成功');
  } else {
    ui.showToast('缓存清理失败，请稍后再试', 'error');
  }
}

/** Asks first; the account is cancelled only when the server says so. */
export function didUserCancel(): void {
  UIStore.shared().modalProps = {
    visible: true,
    title: '确认注销账号吗?',
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: async () => {
      // Without a reply the request layer has told the user already.
      const reply = await QVServerInterface.userCancel();
      if (reply) {
        UIStore.shared().showToast('账号已注销！');
        UserStore.shared().logout();
      }
    },
  };
}

function checkUpdate(item: ProfileItemStore): void {
  if (!item.hasNewVersion) {
    UIStore.shared().showToast('已经是最新版本');
    return;
  }
  QVUpdateHelper.updateApp(CommonStore.shared().update_info.appUrl ?? '', true);
}

/** Starts what the row's type names, then reports the tap without waiting. */
export function didButtonClicked(
  item: ProfileItemStore,
  redraw: () => void,
): void {
  switch (item.type) {
    case 'taskCenter':
      QVFeatureCenter.navigateToPage('TaskCenter');
      break;
    case 'downloadManager':
      QVFeatureCenter.navigateToPage('Download');
      break;
    case 'share':
      QVFeatureCenter.share(WebsiteUrl);
      break;
    case 'help':
      QVFeatureCenter.openCustomerService();
      break;
    case 'question':
      ExternalLinks.openURL(QuestionUrl);
      break;
    case 'update':
      checkUpdate(item);
      break;
    case 'clean':
      clean();
      break;
    case 'video_auto_play':
    case 'auto_sniffer_after_failed':
    case 'auto_add_task_to_download_mgr':
      didSwitchClicked(item.type, redraw);
      break;
    case 'set':
      QVFeatureCenter.navigateToPage('ProfileSetting');
      break;
    case 'privacy_policy':
      QVFeatureCenter.navigateToPage('WebView', {source: {uri: PrivacyUrl}});
      break;
    case 'user_agreement':
      QVFeatureCenter.navigateToPage('WebView', {
        source: {uri: UserAgreementUrl},
      });
      break;
    case 'user_cancel':
      didUserCancel();
      break;
  }
  QVUmengHelper.onEvent(QVUmengEventId.EventClickMineItem, {item: item.type});
}

export interface ProfileItemComponentProps {
  item: ProfileItemStore;
  showSeparator?: boolean;
}

/** One settings row: icon, title (and VIP tag), an optional second line, then an arrow or a toggle. */
export function ProfileItemComponent({
  item,
  showSeparator = false,
}: ProfileItemComponentProps) {
  // Flipped after a toggle, so the row redraws from the stored value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    // A switch row takes no press of its own, so only its toggle acts. It is
    // not marked disabled: in the browser that would disable the toggle too.
    <QVButton
      buttonType={item.isSwitch ? 'none' : 'opacity'}
      accessibilityRole={item.isSwitch ? 'none' : 'button'}
      testID={`profile-item-${item.type}`}
      style={styles.row}
      onPress={
        item.isSwitch ? undefined : () => didButtonClicked(item, redraw)
      }>
      <View style={styles.left}>
        {item.imageName !== undefined ? (
          <Image source={item.imageName} style={styles.icon} />
        ) : null}
        <View>
          <Text style={styles.title} testID="profile-row-title">
            {item.title + '  '}
            {item.isVip ? (
              <Image
                source={IMG_VIP_TAG}
                style={styles.vipTag}
                testID="profile-row-vip-tag"
              />
            ) : null}
          </Text>
          {item.des !== '' ? <Text style={styles.des}>{item.des}</Text> : null}
        </View>
      </View>
      {item.isSwitch ? (
        <Switch
          testID={`profile-switch-${item.type}`}
          value={switchValue(item.type)}
          onValueChange={() => didSwitchClicked(item.type, redraw)}
          trackColor={{false: '#DDDDDD', true: RES_COLOR.main_color}}
          thumbColor="white"
        />
      ) : (
        <Image source={IMG_RIGHT_ARROW} style={styles.arrow} />
      )}
      {showSeparator ? (
        <View style={styles.separator} testID="profile-row-separator" />
      ) : null}
    </QVButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  left: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22, marginRight: 10},
  title: {fontSize: RES_TEXT_SIZE.title4, color: RES_COLOR.base_dark},
  vipTag: {width: 30, height: 14},
  des: {
    marginTop: 2,
    fontSize: RES_TEXT_SIZE.caption1,
    color: RES_COLOR.gray_color,
    textAlign: 'right',
  },
  arrow: {width: 16, height: 16},
  separator: {
    position: 'absolute',
    left: '15%',
    right: '15%',
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
});
