/*
 * Draws the top row of the Home tab, with the logo and slogan at one side and the credits pill at
 * the other. The VIP flag of the user store picks the logo and decides whether the pill is there;
 * as an observer, the row redraws when that flag changes.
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
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {UserStore} from '#core/stores/UserStore';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {SIDE_MARGIN, logoRowHeight} from './homeLayout';

export interface LogoHeaderViewProps {
  slogan: string;
  normalSourceImage: ImageSourcePropType;
  vipSourceImage: ImageSourcePropType;
}

/** Logo and slogan at the left; the credits pill at the right, unless VIP. */
export const LogoHeaderView = observer(function LogoHeader({
  slogan,
  normalSourceImage,
  vipSourceImage,
}: LogoHeaderViewProps) {
  const styles = useScaledStyles(makeStyles);
  // Read during the render, which is what subscribes the row to the flag; a missing value counts
  // as not VIP.
  const isVip = Boolean(UserStore.shared().isVip);
  return (
    <View testID="logo-header" style={styles.row}>
      <View style={styles.left}>
        <Image
          testID="logo-header-logo"
          source={isVip ? vipSourceImage : normalSourceImage}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text style={styles.slogan} numberOfLines={1}>
          {slogan}
        </Text>
      </View>
      {isVip ? null : (
        // The pill keeps to its own start; the box centres it in the row.
        <View>
          <CoinPackageView showCredits={false} />
        </View>
      )}
    </View>
  );
});

/**
 * The logo is a square of 0.8 times the row height, so a row of 50 gives a logo of 40. The left
 * group and the slogan may shrink, so a long slogan is cut to one line instead of pushing the pill
 * out.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    row: {
      alignSelf: 'stretch',
      height: logoRowHeight(scale),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SIDE_MARGIN,
    },
    left: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
    logo: {
      width: 0.8 * logoRowHeight(scale),
      height: 0.8 * logoRowHeight(scale),
    },
    slogan: {
      marginLeft: scale(6),
      flexShrink: 1,
      fontSize: RES_TEXT_SIZE.title0,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: RES_COLOR.base_dark,
    },
  });
