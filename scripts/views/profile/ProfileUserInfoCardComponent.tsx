/*
 * Draws the top card of the profile header from the shared user store, inside an observer so that
 * changes to observable user fields redraw it. Two independent flags shape it. The login flag
 * decides whether the block leads to the login screen or shows the id with its copy button, and
 * the VIP flag picks avatar and crown and hides the credits pill.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Clipboard} from '#native/Clipboard';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {
  IMG_PROFILE_HEADER_CROWN,
  IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR,
  IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR,
  IMG_PROFILE_HEADER_VIP_CROWN,
} from '#core/navigation/TabBarImages';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';

// A record without the field reads like the store's initial 0.
const userCodeText = (code: number | undefined): string => String(code ?? 0);

/** Who is signed in, their id with a copy button, and the credits pill for users without VIP. */
export const ProfileUserInfoCardComponent = observer(
  function ProfileUserInfoCard() {
    const styles = useScaledStyles(makeStyles);
    const user = UserStore.shared();
    // Reduced to a real boolean, so a missing value selects the ordinary avatar and crown and
    // keeps the credits pill visible.
    const isVip = Boolean(user.isVip);
    // One string feeds both the label and the clipboard, so what is copied matches what is shown:
    // 1234 gives "1234", and a missing code gives "0".
    const code = userCodeText(user.userCode);
    // The name line depends on the nickname and not on the login flag, so a signed-in user with an
    // empty nickname still sees the login prompt text there, though the block then takes no press.
    return (
      <View style={styles.card}>
        {/* Signed in, the block takes no press. It is not marked disabled:
            in the browser a disabled button would also swallow "复制". */}
        <QVButton
          testID="profile-user-block"
          buttonType="none"
          accessibilityRole={user.isLogined ? 'none' : 'button'}
          style={styles.userBlock}
          onPress={
            user.isLogined ? undefined : () => QVFeatureCenter.navigateToLogin()
          }>
          <View style={styles.avatarBox}>
            <Image
              testID={isVip ? 'profile-avatar-vip' : 'profile-avatar'}
              source={
                isVip
                  ? IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR
                  : IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR
              }
              style={styles.avatar}
            />
            <Image
              source={
                isVip ? IMG_PROFILE_HEADER_VIP_CROWN : IMG_PROFILE_HEADER_CROWN
              }
              style={styles.crown}
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {user.nickName ? user.nickName : '登录/注册'}
            </Text>
            <View style={styles.idPill}>
              <Text style={styles.idText} numberOfLines={1}>
                {user.isLogined ? '用户ID：' + code : '账号管理'}
              </Text>
              {user.isLogined ? (
                <QVButton
                  testID="profile-copy-user-code"
                  style={styles.copyButton}
                  onPress={() => {
                    // Copies the bare code, without the label text that precedes it on screen.
                    Clipboard.setString(code);
                    UIStore.shared().showToast('复制成功', 'success');
                  }}>
                  <Text style={styles.copyText}>复制</Text>
                </QVButton>
              ) : null}
            </View>
          </View>
        </QVButton>
        {isVip ? null : <CoinPackageView />}
      </View>
    );
  },
);

/**
 * The avatar's radius is half the already scaled side, which keeps it a circle whatever the scale
 * returns. The crown's negative offsets push it past the top left corner of the avatar box, so
 * that box must not clip its content. The user block and its texts may shrink, so a long nickname
 * is cut to one line instead of pushing the credits pill out of the row.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: scale(8),
    },
    userBlock: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
    avatarBox: {width: scale(56), height: scale(56)},
    avatar: {width: scale(56), height: scale(56), borderRadius: scale(56) / 2},
    crown: {
      position: 'absolute',
      left: -scale(6),
      top: -scale(8),
      width: scale(22),
      height: scale(22),
      transform: [{rotate: '-20deg'}],
    },
    texts: {marginLeft: scale(12), flexShrink: 1},
    name: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: RES_COLOR.base_dark,
    },
    idPill: {
      marginTop: scale(6),
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      height: scale(22),
      paddingHorizontal: scale(8),
      borderRadius: scale(11),
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: 'rgba(0, 0, 0, 0.25)',
    },
    idText: {fontSize: RES_TEXT_SIZE.subhead, color: 'rgba(0, 0, 0, 0.6)'},
    copyButton: {marginLeft: scale(6), paddingVertical: 2},
    copyText: {
      fontSize: RES_TEXT_SIZE.subhead,
      fontWeight: RES_TEXT_WEIGHT.medium,
      color: RES_COLOR.main_color,
    },
  });
