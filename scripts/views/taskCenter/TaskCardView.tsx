/*
 * Draws a task list as a white card with a title image and one row per item. TaskCardView maps the
 * array to rows and passes the click callback down, and each row hands its own item back through
 * it. Nothing here changes a task or calls the server. Item fields are not observable, so a row
 * shows new numbers once the store assigns a list of new items.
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
  IMG_MISSION_REWARD,
  RES_COLOR,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {DailyTaskItemStore} from './DailyTaskStore';

type TaskClick = (item: DailyTaskItemStore) => void;

/** The reward as a pale pill with the credits coin. */
export function RewardPill({text, testID}: {text: string; testID?: string}) {
  return (
    <View style={styles.pill} testID={testID}>
      <Image source={IMG_MISSION_REWARD} style={styles.pillIcon} />
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** One task: what it is, how much is left, and the button that runs it. */
export function TaskItemView({
  itemStore,
  didTaskClick,
}: {
  itemStore: DailyTaskItemStore;
  didTaskClick: TaskClick;
}) {
  // The id has the type unknown, so it is made a string before it goes into the test ids: 'd1'
  // gives task-item-d1 and task-button-d1.
  const id = String(itemStore.taskId);
  // The counts are nested in the name's Text, so all three flow as one line and are cut together.
  // They read left over target: with 1 of 3 counted, the row shows 2/3. A true status both changes
  // the label and disables the button, so didTaskClick is not reached for such an item.
  return (
    <View style={styles.row} testID={`task-item-${id}`}>
      <Image source={itemStore.icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {itemStore.taskName}
          <Text style={styles.left}>{` ${itemStore.leftCount}`}</Text>
          <Text style={styles.target}>{`/${itemStore.targetCount}`}</Text>
        </Text>
        <View style={styles.second}>
          <Text style={styles.des} numberOfLines={1}>
            {itemStore.taskDes}
          </Text>
          {itemStore.taskAwardDes !== '' ? (
            <RewardPill text={itemStore.taskAwardDes} testID="task-reward" />
          ) : null}
        </View>
      </View>
      <QVButton
        testID={`task-button-${id}`}
        disabled={itemStore.status}
        style={[styles.button, itemStore.status ? styles.done : styles.todo]}
        onPress={() => didTaskClick(itemStore)}>
        <Text style={styles.buttonText}>
          {itemStore.status ? '领取' : '去完成'}
        </Text>
      </QVButton>
    </View>
  );
}

/** One task list under its title image. */
export const TaskCardView = observer(function TaskCard({
  titleImage,
  taskList,
  didTaskClick,
  testID,
}: {
  titleImage: ImageSourcePropType;
  taskList: DailyTaskItemStore[];
  didTaskClick: TaskClick;
  testID?: string;
}) {
  // The index is part of the key because ids may repeat or be missing: two records without an id
  // get '-0' and '-1'. In exchange, an item that moves to another position is mounted anew.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={titleImage} resizeMode="contain" style={styles.title} />
      {taskList.map((item, i) => (
        <TaskItemView
          key={`${String(item.taskId)}-${i}`}
          itemStore={item}
          didTaskClick={didTaskClick}
        />
      ))}
    </View>
  );
});

/**
 * Centred, the card leaves 16 on either side of the screen. The texts column takes what icon and
 * button leave over, and within it the description shrinks while the pill keeps its width, so a
 * long description is cut before the reward is. The button's radius is half its height, which
 * makes its ends round.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 32,
    alignSelf: 'center',
    marginTop: STD_INDENTATION,
    paddingHorizontal: 1.2 * STD_INDENTATION,
    paddingBottom: STD_INDENTATION,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  title: {alignSelf: 'center', width: 160, height: 36, marginTop: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  icon: {width: 32, height: 32, borderRadius: 8},
  texts: {flex: 1, marginHorizontal: STD_INDENTATION},
  name: {fontSize: 14, fontWeight: RES_TEXT_WEIGHT.semibold, color: '#222'},
  left: {color: RES_COLOR.main_color},
  target: {color: '#696969', fontWeight: RES_TEXT_WEIGHT.regular},
  second: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  des: {flexShrink: 1, fontSize: 12, color: '#696969'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '#FEF7E4',
  },
  pillIcon: {width: 12, height: 12, marginRight: 2},
  pillText: {fontSize: 11, color: '#FF7F37'},
  button: {
    width: scaleSize(68),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  todo: {backgroundColor: '#FF5B30'},
  done: {backgroundColor: RES_COLOR.main_color, opacity: 0.5},
  buttonText: {
    fontSize: 13,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
});
