/*
 * Layout shared by the setting views: the spacing between settings, the title text and a row with
 * its ends apart.
 */
import {StyleSheet} from 'react-native';
import {RES_TEXT_SIZE, RES_TEXT_WEIGHT} from '#core/constants/Constants';

export const settingStyles = StyleSheet.create({
  block: {marginTop: 16},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: '#222222',
  },
});
