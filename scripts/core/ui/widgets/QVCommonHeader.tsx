/*
 * Draws a full-width title bar that reserves room for the status bar and has an optional slot at
 * each end. The props are first resolved into a tint, a left node and a right node, and the layout
 * then draws a slot only for a node that exists. Rendering it also sets the status-bar style to
 * match the background. Without a left view, the back button asks the shared navigation store to
 * go back.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  IMG_BACK,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
  useWindowSize,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {useStatusBarStyle} from '../statusBar/useStatusBarStyle';
import {QVButton} from './QVButton';

export interface QVCommonHeaderProps {
  title?: string;
  /** No background, dark status-bar content and a black tint. */
  transparent?: boolean;
  /** Ignored when `transparent`. */
  backgroundColor?: string;
  /** Title, back arrow and right text; black when transparent, else white. */
  tintColor?: string;
  /** Takes the back button's place. */
  leftView?: React.ReactNode;
  /**
   * Has no effect on a `leftView`, which is chosen before this is looked at.
   */
  hideBack?: boolean;
  rightView?: React.ReactNode;
  /** A text button at the right end, unless there is a `rightView`. */
  rightTitle?: string;
  /**
   * Used only with `rightTitle`. Without it the text still shows, but a press does nothing because
   * QVButton returns early.
   */
  rightAction?: () => void;
  /**
   * Applied last, so it can override the width, height and background set here.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The title is centred on the whole bar and the slots do not push it aside. In a window 375 wide,
 * a title of full length leaves 62.5 on each side, and a wider slot overlaps it.
 */
export const HEADER_TITLE_MAX_WIDTH = 250;
/**
 * Serves as both the top padding and a part of the total height, so exactly NAV_BAR_HEIGHT remains
 * for the content row.
 */
const CONTENT_TOP = STATUS_BAR_HEIGHT + STD_INDENTATION;
/** The whole header, status bar included. */
export const COMMON_HEADER_HEIGHT = NAV_BAR_HEIGHT + CONTENT_TOP;

/** The navigation header of pushed screens and some tab roots. */
export function QVCommonHeader({
  title = '',
  transparent = false,
  backgroundColor = RES_COLOR.main_color,
  tintColor,
  leftView,
  hideBack = false,
  rightView,
  rightTitle,
  rightAction,
  style,
}: QVCommonHeaderProps) {
  useStatusBarStyle(transparent ? 'dark-content' : 'light-content');
  // An explicit tint wins even on a transparent header; the black or white default applies only
  // when none is given.
  const tint = tintColor ?? (transparent ? 'black' : 'white');
  const {width} = useWindowSize();

  // Stays null when the back button is hidden and there is no replacement, and then no left slot
  // is drawn.
  let left: React.ReactNode = null;
  if (leftView) {
    left = leftView;
  } else if (!hideBack) {
    left = (
      <QVButton
        testID="header-back"
        accessibilityLabel="返回"
        style={styles.backButton}
        onPress={() => NavigationStore.shared().back()}>
        <Image
          testID="header-back-image"
          source={IMG_BACK}
          style={[styles.backImage, {tintColor: tint}]}
        />
      </QVButton>
    );
  }

  // The checks are for truthiness, so an empty `rightTitle` draws no button.
  let right: React.ReactNode = null;
  if (rightView) {
    right = rightView;
  } else if (rightTitle) {
    right = (
      <QVButton style={styles.rightButton} onPress={rightAction}>
        <Text style={[styles.rightTitle, {color: tint}]}>{rightTitle}</Text>
      </QVButton>
    );
  }

  return (
    <View
      testID="common-header"
      style={[
        styles.header,
        {width},
        transparent ? styles.clear : {backgroundColor},
        style,
      ]}>
      <View style={styles.content}>
        <Text
          testID="header-title"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.title, {color: tint}]}>
          {title}
        </Text>
        {left ? (
          <View testID="header-left" style={[styles.slot, styles.left]}>
            {left}
          </View>
        ) : null}
        {right ? (
          <View testID="header-right" style={[styles.slot, styles.right]}>
            {right}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The slots are absolute and span the content row from top to bottom, so their children centre
 * vertically whatever their height.
 */
const styles = StyleSheet.create({
  header: {
    height: COMMON_HEADER_HEIGHT,
    paddingTop: CONTENT_TOP,
  },
  clear: {backgroundColor: 'transparent'},
  content: {
    height: NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: HEADER_TITLE_MAX_WIDTH,
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  left: {left: 0},
  right: {right: 0},
  backButton: {
    height: NAV_BAR_HEIGHT,
    paddingHorizontal: STD_INDENTATION + 6,
    justifyContent: 'center',
  },
  backImage: {width: 24, height: 24},
  rightButton: {
    height: NAV_BAR_HEIGHT,
    paddingHorizontal: STD_INDENTATION + 6,
    justifyContent: 'center',
  },
  rightTitle: {fontSize: RES_TEXT_SIZE.title4},
});
