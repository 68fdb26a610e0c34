/*
 * Styles shared by the simulated SDK sheets, typed for React Native. The backdrop fills the space
 * and, through `flex-end`, pushes the card to the bottom edge, so only the card's top corners are
 * rounded. Sizes go through `scaleSize` and texts take the app's constants; the card keeps more
 * padding below than at its sides.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';

/** The look every simulated SDK sheet shares: a card rising from the bottom. */
export const sheetStyles: {
  backdrop: ViewStyle;
  card: ViewStyle;
  title: TextStyle;
  note: TextStyle;
  buttonText: TextStyle;
} = {
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: STD_RADIUS,
    borderTopRightRadius: STD_RADIUS,
    padding: scaleSize(16),
    paddingBottom: scaleSize(28),
  },
  title: {
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.base_dark,
    textAlign: 'center',
  },
  note: {
    marginTop: scaleSize(6),
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
    textAlign: 'center',
  },
  buttonText: {
    fontSize: RES_TEXT_SIZE.title4,
    color: RES_COLOR.main_color,
    fontWeight: RES_TEXT_WEIGHT.medium,
  },
};
