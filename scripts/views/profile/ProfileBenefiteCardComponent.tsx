/*
 * Draws the VIP card: a banner with two lines of text and a button image, and below it a row of
 * benefits for users without VIP. The card reads the shared user store inside an observer, so a
 * change to an observable field it has read redraws it. One VIP flag picks the texts, the button
 * image and its test id, and decides whether the benefit list is mapped to item views. Nothing
 * here handles a press; the button is a plain image, and a tap is left to whatever wraps the card.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {RES_TEXT_SIZE, RES_TEXT_WEIGHT} from '#core/constants/Constants';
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
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';

export interface ProfileBenefite {
  /**
   * Serves as the React key and ends the item's test id, so it must be unique in the list: key 3
   * gives profile-benefite-3.
   */
  key: number;
  icon: ImageSourcePropType;
  /**
   * Drawn on a single line in a fifth of the card's width, so a long title is cut off.
   */
  title: string;
}

/**
 * Array order is display order. Each item takes 20% of the width, so these five fill one row
 * exactly; a sixth would wrap onto a second row.
 */
export const PROFILE_BENEFITES: readonly ProfileBenefite[] = [
  {key: 1, icon: IMG_PROFILE_BENEFITE_ICON_17, title: '链接转文本'},
  {key: 2, icon: IMG_PROFILE_BENEFITE_ICON_18, title: '视频转文本'},
  {key: 3, icon: IMG_PROFILE_BENEFITE_ICON_3, title: '配音'},
  {key: 4, icon: IMG_PROFILE_BENEFITE_ICON_19, title: '录音转文案'},
  {key: 5, icon: IMG_PROFILE_BENEFITE_ICON_5, title: '更多特权'},
];

/** One benefit: its icon in a white circle over its title. A tap falls to the card. */
export function ProfileBenefiteItemView({item}: {item: ProfileBenefite}) {
  const styles = useScaledStyles(makeStyles);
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
    // Missing or null counts as no VIP, so the offer texts and the benefits show until the store
    // holds a truthy value.
    const isVip = Boolean(user.isVip);
    const styles = useScaledStyles(makeStyles);
    // With VIP, the second line is the store's own description, blank when there is none.
    return (
      <View style={styles.card}>
        <ImageBox
          testID="profile-vip-banner"
          source={IMG_PROFILE_OPEN_VIP_CARD_BG}
          style={styles.banner}>
          <Image source={IMG_PROFILE_DIAMOND_ICON} style={styles.diamond} />
          <View style={styles.bannerRow}>
            <View style={styles.texts}>
              <Text
                testID="profile-vip-title"
                style={styles.title}
                numberOfLines={1}>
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

/**
 * The card and its items pass this same function to the hook, so their sizes follow the same
 * scale. The icon circle is round because its radius, 20, is half its side of 40. Although
 * declared below its users, the const is ready in time, since they read it only while rendering,
 * after the module has loaded.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    card: {
      marginTop: scale(12),
      borderRadius: scale(10),
      backgroundColor: 'rgba(255, 246, 230, 1)',
      overflow: 'hidden',
    },
    banner: {width: scale(343), height: scale(66), alignSelf: 'center'},
    diamond: {
      position: 'absolute',
      top: scale(2),
      right: scale(4),
      width: scale(26),
      height: scale(26),
    },
    bannerRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: scale(14),
      paddingRight: scale(12),
    },
    texts: {flex: 1, marginRight: scale(8)},
    title: {
      fontSize: scale(15),
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: 'rgba(94, 58, 16, 1)',
    },
    subtitle: {
      marginTop: scale(4),
      fontSize: scale(11),
      color: 'rgba(140, 98, 48, 1)',
    },
    button: {width: scale(76), height: scale(28)},
    benefites: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingTop: scale(6),
      paddingBottom: scale(12),
    },
    item: {width: '20%', alignItems: 'center'},
    iconCircle: {
      width: scale(40),
      height: scale(40),
      borderRadius: scale(20),
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {width: scale(26), height: scale(26)},
    itemTitle: {
      marginTop: scale(4),
      fontSize: RES_TEXT_SIZE.caption1,
      color: 'rgba(94, 58, 16, 1)',
    },
  });
