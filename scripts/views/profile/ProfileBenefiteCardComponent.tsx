import {observer} from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {
  IMG_PROFILE_BENEFITE_ICON_17,
  IMG_PROFILE_BENEFITE_ICON_18,
  IMG_PROFILE_BENEFITE_ICON_19,
  IMG_PROFILE_BENEFITE_ICON_3,
  IMG_PROFILE_BENEFITE_ICON_5,
  IMG_PROFILE_DIAMOND_ICON,
  IMG_PROFILE_FREE_USE_BUTTON_ICON,
  IMG_PROFILE_OPEN_VIP_CARD_BG,
  IMG_PROFILE_VIP_CARD_BUTTON_ICON,
} from '#core/navigation/TabBarImages';
import {UserStore} from '#core/stores/UserStore';
import {ImageBox} from '#core/ui/dialogs/ImageBox';

export interface ProfileBenefite {
  key: number;
  icon: ImageSourcePropType;
  title: string;
}

export const PROFILE_BENEFITES: readonly ProfileBenefite[] = [
  {key: 1, icon: IMG_PROFILE_BENEFITE_ICON_17, title: '链接转文本'},
  {key: 2, icon: IMG_PROFILE_BENEFITE_ICON_18, title: '视频转文本'},
  {key: 3, icon: IMG_PROFILE_BENEFITE_ICON_3, title: '配音'},
  {key: 4, icon: IMG_PROFILE_BENEFITE_ICON_19, title: '录音转文案'},
  {key: 5, icon: IMG_PROFILE_BENEFITE_ICON_5, title: '更多特权'},
];

/** One benefit: its icon in a white circle over its title. A tap falls to the card. */
export function ProfileBenefiteItemView({item}: {item: ProfileBenefite}) {
  return (
    <View style={styles.item} testID={`profile-benefite-${item.key}`}>
      <View style={styles.iconCircle}>
        <Image source={item.icon} style={styles.icon} />
      </View>
      <Text style={styles.itemTitle} numberOfLines={1}>
        {item.title}
      </Text>
    </View>
  );
}

/** The VIP card: the VIP state in two lines, a button image and, without VIP, the benefits. */
export const ProfileBenefiteCardComponent = observer(
  function ProfileBenefiteCard() {
    const user = UserStore.shared();
    const isVip = Boolean(user.isVip);
    return (
      <View style={styles.card}>
        <ImageBox source={IMG_PROFILE_OPEN_VIP_CARD_BG} style={styles.banner}>
          <Image source={IMG_PROFILE_DIAMOND_ICON} style={styles.diamond} />
          <View style={styles.bannerRow}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {isVip
                  ? '已是尊贵的VIP用户 享有专属特权'
                  : '开通会员更多功能等你解锁'}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {isVip
                  ? (user.vipDes ?? '')
                  : '无广告、不限次、可批量，解锁全部特权！'}
              </Text>
            </View>
            <Image
              testID={isVip ? 'profile-vip-button' : 'profile-free-use-button'}
              source={
                isVip
                  ? IMG_PROFILE_VIP_CARD_BUTTON_ICON
                  : IMG_PROFILE_FREE_USE_BUTTON_ICON
              }
              style={styles.button}
            />
          </View>
        </ImageBox>
        {isVip ? null : (
          <View style={styles.benefites} testID="profile-benefites">
            {PROFILE_BENEFITES.map(item => (
              <ProfileBenefiteItemView key={item.key} item={item} />
            ))}
          </View>
        )}
      </View>
    );
  },
);

const BANNER_WIDTH = scaleSize(343);

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(255, 246, 230, 1)',
    overflow: 'hidden',
  },
  banner: {width: BANNER_WIDTH, height: scaleSize(66), alignSelf: 'center'},
  diamond: {
    position: 'absolute',
    top: scaleSize(2),
    right: scaleSize(4),
    width: scaleSize(26),
    height: scaleSize(26),
  },
  bannerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(14),
    paddingRight: scaleSize(12),
  },
  texts: {flex: 1, marginRight: scaleSize(8)},
  title: {
    fontSize: scaleSize(15),
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'rgba(94, 58, 16, 1)',
  },
  subtitle: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(11),
    color: 'rgba(140, 98, 48, 1)',
  },
  button: {width: scaleSize(76), height: scaleSize(28)},
  benefites: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: scaleSize(6),
    paddingBottom: scaleSize(12),
  },
  item: {width: '20%', alignItems: 'center'},
  iconCircle: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: scaleSize(26), height: scaleSize(26)},
  itemTitle: {
    marginTop: scaleSize(4),
    fontSize: RES_TEXT_SIZE.caption1,
    color: 'rgba(94, 58, 16, 1)',
  },
});
