/*
 * Shows the more-settings screen and builds its rows. The row list is fixed when the screen
 * mounts, while the logout button follows the login state at each redraw. Taps on rows are handled
 * by the row component; logout goes through a confirmation dialog set on the shared UI store.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE, STD_RADIUS} from '#core/constants/Constants';
import {
  IMG_PROFILE_AGREEMENT,
  IMG_PROFILE_PRIVACY_POLICY,
  IMG_PROFILE_USER_CANCEL,
} from '#core/navigation/TabBarImages';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {ProfileItemComponent} from './ProfileItemComponent';
import {ProfileItemStore} from './ProfileItemStore';

/** Built once per opening: the review switch and the login state of that moment decide. */
export function buildMoreSettingList(): ProfileItemStore[][] {
  // The two agreement rows need no login and are present in each list built.
  const groups: ProfileItemStore[][] = [
    [
      new ProfileItemStore({
        title: '隐私政策',
        type: 'privacy_policy',
        imageName: IMG_PROFILE_PRIVACY_POLICY,
      }),
      new ProfileItemStore({
        title: '用户协议',
        type: 'user_agreement',
        imageName: IMG_PROFILE_AGREEMENT,
      }),
    ],
  ];
  // Both conditions must hold: a signed-out user in review mode, or a signed-in one outside it,
  // gets just the first group.
  if (CommonStore.shared().isReviewing && UserStore.shared().isLogined) {
    groups.push([
      new ProfileItemStore({
        title: '注销账号',
        type: 'user_cancel',
        imageName: IMG_PROFILE_USER_CANCEL,
      }),
    ]);
  }
  return groups;
}

/** Asks first; logging out is local, and returns to the Profile tab. */
export function didClickedLogout(): void {
  // Assigning the props only describes the dialog; the user stays signed in unless the confirm
  // callback runs.
  UIStore.shared().modalProps = {
    visible: true,
    title: '确认退出账号吗?',
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => UserStore.shared().logout(),
  };
}

/** The more-settings screen: the agreements, account cancel in review mode, and logout. */
export const ProfileSettingComponent = observer(function ProfileSetting() {
  // The function is passed, not called, so React runs it on mount and keeps the result. A login
  // change while the screen is open therefore leaves the rows as they were.
  const [moreSettingList] = useState(buildMoreSettingList);
  // Rows are keyed by type, so a type may appear only once within a group. No separator flag is
  // passed, and the row's default leaves the line out.
  return (
    <ScrollView style={styles.screen} testID="profile-setting">
      <QVCommonHeader title="更多设置" transparent />
      {moreSettingList.map((rows, groupIndex) => (
        <View key={groupIndex} style={styles.card}>
          {rows.map(item => (
            <ProfileItemComponent key={item.type} item={item} />
          ))}
        </View>
      ))}
      {UserStore.shared().isLogined ? (
        <QVButton
          testID="profile-logout"
          buttonType="opacity"
          style={styles.logout}
          onPress={didClickedLogout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </QVButton>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'rgba(245, 246, 248, 1)'},
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  logout: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 50,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {fontSize: RES_TEXT_SIZE.title3, color: RES_COLOR.base_red},
});
