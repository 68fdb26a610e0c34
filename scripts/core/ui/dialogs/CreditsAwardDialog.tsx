/*
 * Opens a dialog that shows a reply's award and its source above an ad banner. The static show
 * method reads the reply loosely, builds the banner once and hands both to the view as props
 * through one shared layer. The view only lays them out, with sizes that follow the scaled window.
 * Its button calls back into the class, which removes the layer; the frame gets no backdrop
 * handler, so a press beside the content does nothing.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_CREDITS_DIALOG_CONTAINER,
  IMG_CREDITS_DIALOG_TOP,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVAdController} from '#core/ads/QVAdController';
import {asRecord} from '#core/utils/readers';
import {CoinPackageView} from '../widgets/CoinPackageView';
import {QVButton} from '../widgets/QVButton';
import {DialogFrame} from './DialogFrame';
import {ImageBox} from './ImageBox';
import {DialogLayer} from './DialogLayer';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

/** The reply's `award_detail`: credits granted and why. */
export interface AwardDetail {
  /**
   * Left unknown because the reply is not checked. Only null and undefined turn into blank text; a
   * number 0 still shows as "0".
   */
  award?: unknown;
  award_source?: unknown;
}

export const DIALOG_BANNER_SCENE = 'scene_dialog_banner';
/**
 * Goes unscaled into the banner call and through scale() for the card, so changing it resizes the
 * top image, the card and the ad box together.
 */
export const DIALOG_BANNER_WIDTH = 286;

/** The banner of the award dialog's ad box; empty when the scene has no position. */
export function buildDialogBanner(): React.ReactNode {
  return QVAdController.shared().showBannerAd(
    DIALOG_BANNER_SCENE,
    DIALOG_BANNER_WIDTH,
  );
}

/**
 * One layer for the whole module: a second show replaces the dialog already up instead of stacking
 * on it. Without the bounceOut option, dismiss removes it at once.
 */
const layer = new DialogLayer();

/** Tells the user how many credits a reply granted, and why. */
export class CreditsAwardDialog {
  static show(award_detail: unknown): void {
    // If asRecord yields null or undefined, the empty object keeps the view from reading fields of
    // nothing; the dialog still opens, with both values blank.
    const detail: AwardDetail = asRecord(award_detail) ?? {};
    // The banner belongs to this build of the dialog, not to each redraw.
    const banner = buildDialogBanner();
    layer.show(<CreditsAwardView detail={detail} banner={banner} />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

// Shown as the server sent it; a missing value shows nothing.
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function CreditsAwardView({
  detail,
  banner,
}: {
  detail: AwardDetail;
  banner: React.ReactNode;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogFrame testID="credits-award-dialog">
      <Image source={IMG_CREDITS_DIALOG_TOP} style={styles.top} />
      <ImageBox source={IMG_CREDITS_DIALOG_CONTAINER} style={styles.card}>
        <View style={styles.awardRow}>
          <Text style={styles.awardText}>获得</Text>
          <Text style={styles.awardNumber}>{asText(detail.award)}</Text>
          <Text style={styles.awardText}>积分</Text>
        </View>
        <Text style={styles.source}>
          {'积分来源：' + asText(detail.award_source)}
        </Text>
        {/* The pill aligns itself to the start; this keeps it centred. */}
        <View>
          <CoinPackageView />
        </View>
      </ImageBox>
      <ImageBox
        source={IMG_CREDITS_DIALOG_CONTAINER}
        style={styles.adBox}
        testID="credits-award-ad-box">
        {banner}
      </ImageBox>
      <QVButton
        onPress={() => CreditsAwardDialog.dismiss()}
        style={styles.continue}
        testID="credits-award-continue">
        <Text style={styles.continueText}>继续领积分</Text>
      </QVButton>
    </DialogFrame>
  );
}

const makeStyles = ({scale}: ScaledWindow) => {
  const cardWidth = scale(DIALOG_BANNER_WIDTH);
  // Heights follow from the width to keep the proportions. If scale leaves 286 as it is, the top
  // image is 286 * 200 / 572 = 100 high and the card 180. A third of the image, about 33, overlaps
  // the card, and the card's top padding is the same third, so the text starts below the overlap.
  const topHeight = (cardWidth * 200) / 572;
  return StyleSheet.create({
    top: {
      width: cardWidth,
      height: topHeight,
      // Drawn over the card's top edge.
      marginBottom: -topHeight / 3,
      zIndex: 1,
    },
    card: {
      width: cardWidth,
      height: (cardWidth * 360) / 572,
      paddingTop: topHeight / 3,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    awardRow: {flexDirection: 'row', alignItems: 'baseline'},
    awardText: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: '#333',
    },
    awardNumber: {
      marginHorizontal: scale(4),
      fontSize: RES_TEXT_SIZE.title0,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: RES_COLOR.main_color,
    },
    source: {fontSize: RES_TEXT_SIZE.title4, color: '#666'},
    adBox: {
      marginTop: scale(10),
      width: cardWidth,
      overflow: 'hidden',
      alignItems: 'center',
    },
    continue: {
      marginTop: scale(16),
      width: scale(200),
      height: scale(44),
      borderRadius: scale(22),
      backgroundColor: RES_COLOR.main_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    continueText: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: '#fff',
    },
  });
};
