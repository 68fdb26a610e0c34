/*
 * Draws one titled section of the Home tab as rows of up to two cards. pairRows splits the list,
 * and each item goes to a ToolCard, whose press is handed back to the parent with the item. Texts
 * from the server pass through textOf first, so a field that is not text draws empty instead of
 * breaking the tab. Sizes come from useHomeSizes and the scaled styles, so both parts follow the
 * window.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import type {ToolItemModel} from '#core/models/ToolItemModel';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {
  SIDE_MARGIN,
  pairRows,
  textOf,
  useHomeSizes,
  type ItemClicked,
} from './homeLayout';

export interface CreateToolViewProps {
  title: string | undefined;
  list: readonly ToolItemModel[];
  /**
   * Receives the item and its place within its row, 0 or 1, not its index in the list: the third
   * item of a section reports 0.
   */
  didItemClicked: ItemClicked;
}

/** One titled tool section: white cards, two to a row. */
export function CreateToolView({
  title,
  list,
  didItemClicked,
}: CreateToolViewProps) {
  const styles = useScaledStyles(makeStyles);
  // An empty section keeps its container but draws no title, so no heading stands over nothing.
  if (list.length === 0) {
    return <View testID="tool-section" />;
  }
  // Three items give a row of two and a row of one; the gap above a row is added from the second
  // row on.
  return (
    <View testID="tool-section">
      <Text testID="tool-section-title" style={styles.title}>
        {textOf(title)}
      </Text>
      {pairRows(list).map((row, r) => (
        <View
          key={r}
          testID="tool-row"
          style={[styles.row, r > 0 && styles.rowBelow]}>
          {row.map((item, position) => (
            <ToolCard
              key={position}
              item={item}
              // The second card keeps to the right edge; a lone one stays left.
              style={position === 1 ? styles.second : undefined}
              onPress={() => didItemClicked(item, position)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is a sibling drawn after the button, not a child of it, so it lies over the card's
 * corner and stays outside the button's row layout.
 */
function ToolCard({
  item,
  style,
  onPress,
}: {
  item: ToolItemModel;
  /**
   * Placement chosen by the parent; undefined leaves the card at the left edge.
   */
  style: object | undefined;
  onPress: () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  // A missing, empty or non-text tag becomes an empty string here, and the badge is then left out.
  const tag = textOf(item.tag);
  const sizes = useHomeSizes();
  return (
    <View style={[styles.card, style]}>
      <QVButton
        testID="tool-card"
        accessibilityLabel={textOf(item.title)}
        style={[styles.box, sizes.card]}
        onPress={onPress}>
        <QVImage source={textOf(item.image)} style={sizes.cardIcon} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.title)}
          </Text>
          <Text
            style={styles.des}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="tool-card-des">
            {textOf(item.des)}
          </Text>
        </View>
      </QVButton>
      {tag !== '' && (
        // Over the card's corner, it still lets a tap through to the card.
        <View pointerEvents="none" style={styles.tagBox}>
          <Image
            testID="tool-card-tag"
            source={{uri: tag}}
            resizeMode="contain"
            style={sizes.tag}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Takes the window's scale, so distances grow with the screen while font sizes come from the
 * shared constants. The automatic left margin of the second card takes up the free width of the
 * row, which pushes that card to the right edge. The texts fill what the icon leaves, so long
 * lines are cut inside the card.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    title: {
      marginHorizontal: SIDE_MARGIN,
      marginBottom: scale(10),
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: RES_COLOR.base_dark,
    },
    row: {flexDirection: 'row', marginHorizontal: SIDE_MARGIN},
    rowBelow: {marginTop: scale(10)},
    second: {marginLeft: 'auto'},
    card: {
      borderRadius: STD_RADIUS,
      backgroundColor: 'white',
      ...Platform.select({
        web: {boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)'},
        default: {elevation: 1},
      }),
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(12),
      borderRadius: STD_RADIUS,
    },
    texts: {flex: 1, marginLeft: scale(8)},
    name: {
      fontSize: RES_TEXT_SIZE.title4,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: 'rgba(31, 45, 77, 1)',
    },
    des: {
      marginTop: scale(3),
      fontSize: RES_TEXT_SIZE.caption1,
      color: RES_COLOR.gray_color,
    },
    tagBox: {position: 'absolute', top: 0, right: 0},
  });
