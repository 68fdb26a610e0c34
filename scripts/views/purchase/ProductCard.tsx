/*
 * Draws one purchasable product as a pressable card and holds no selection of its own. The parent
 * passes isSelected, which switches the frame image, the text colours and the corner mark
 * together, and a press only calls didSelect, so the look changes when the parent renders again
 * with a new flag. The tag badge is independent of selection and is left out for an empty tag.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text} from 'react-native';
import {
  IMG_PURCHASE_ITEM_TAG,
  IMG_PURCHASE_PRODUCT_CONTAINER,
  IMG_PURCHASE_PRODUCT_SELECT_CONTAINER,
  IMG_PURCHASE_PRODUCT_V_TAG,
  RES_TEXT_WEIGHT,
  scaleSize,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {ProductInfo} from './PurchaseStore';

export interface ProductCardProps {
  product: ProductInfo;
  /**
   * Set by the parent for each render; pressing an already selected card still calls didSelect.
   */
  isSelected: boolean;
  didSelect: () => void;
}

const CARD_WIDTH = scaleSize(118);
/**
 * Keeps the 118 to 124 proportion at whatever width scaleSize gives: a width of 236 gives a height
 * of 248.
 */
const CARD_HEIGHT = (CARD_WIDTH * 124) / 118;

/** One product: name, price and description in its frame. */
export function ProductCard({
  product,
  isSelected,
  didSelect,
}: ProductCardProps) {
  // Title and price share this colour, and the nested yuan sign inherits it; the description has
  // its own pair of styles.
  const tone = isSelected ? styles.selected : styles.plain;
  return (
    <QVButton
      testID={`product-card-${String(product.id)}`}
      accessibilityState={{selected: isSelected}}
      style={styles.card}
      onPress={didSelect}>
      <ImageBackground
        source={
          isSelected
            ? IMG_PURCHASE_PRODUCT_SELECT_CONTAINER
            : IMG_PURCHASE_PRODUCT_CONTAINER
        }
        resizeMode="stretch"
        style={styles.frame}>
        <Text style={[styles.title, tone]} numberOfLines={1}>
          {product.title}
        </Text>
        <Text style={[styles.price, tone]} numberOfLines={1}>
          <Text style={styles.yuan}>￥</Text>
          {String(product.price)}
        </Text>
        <Text
          style={[
            styles.des,
            isSelected ? styles.desSelected : styles.desPlain,
          ]}
          numberOfLines={1}>
          {product.des}
        </Text>
        {isSelected ? (
          <Image source={IMG_PURCHASE_PRODUCT_V_TAG} style={styles.vTag} />
        ) : null}
      </ImageBackground>
      {product.tag !== '' ? (
        <ImageBackground
          source={IMG_PURCHASE_ITEM_TAG}
          resizeMode="stretch"
          style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {product.tag}
          </Text>
        </ImageBackground>
      ) : null}
    </QVButton>
  );
}

/**
 * The badge sits 8 above the card's top edge, so a container that clips its content needs at least
 * that much space above the card.
 */
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, height: CARD_HEIGHT, marginLeft: 16},
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  title: {fontSize: 16, fontWeight: RES_TEXT_WEIGHT.semibold},
  price: {fontSize: 40, fontWeight: RES_TEXT_WEIGHT.semibold},
  yuan: {fontSize: 18},
  des: {fontSize: 11},
  plain: {color: '#D5C48F'},
  selected: {color: '#5F5239'},
  desPlain: {color: '#D5C48F', opacity: 0.6},
  desSelected: {color: '#514124', opacity: 0.7},
  // Inside the card's corner: past its edge it reads as a stray letter.
  vTag: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 34,
    height: 34,
    opacity: 0.5,
  },
  badge: {
    position: 'absolute',
    top: -8,
    left: 0,
    width: 65,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 12, color: 'white'},
});
