/*
 * Puts the task center together: credits over a top image, then the check-in card and the task
 * cards. The screen creates its two stores, and one effect starts the loads, reports the visit,
 * asks for an ad and listens for the notification that reloads the tasks. The screen component is
 * not an observer itself; Credits and TaskLists are, so store values that change have to be read
 * inside such children to be redrawn.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {AdScene} from '#core/ads/AdModels';
import {QVAdController} from '#core/ads/QVAdController';
import {
  IMG_MISSION_DAILY,
  IMG_MISSION_INTEGRAL_BG,
  IMG_MISSION_NOVICE,
  IMG_TASKCENTER_TOP_BACKGROUND,
  NOTI_TASK_INFO_DID_UPDATE,
  RES_TEXT_WEIGHT,
  STATUS_BAR_HEIGHT,
} from '#core/constants/Constants';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVUmengEventId} from '#core/services/QVUmengEventId';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UserStore} from '#core/stores/UserStore';
import {StatusBarStyle} from '#core/ui/statusBar/StatusBarStyle';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {CheckInCardView} from './CheckInCardView';
import {CheckInStore} from './CheckInStore';
import {DailyTaskStore, type DailyTaskItemStore} from './DailyTaskStore';
import {TaskCardView} from './TaskCardView';
import {didTaskClick} from './taskCenterFlows';

const Credits = observer(function CreditsLine() {
  const user = UserStore.shared();
  // Credits that are missing or not numeric count as 0, and a fraction is dropped, so 88.7 shows
  // as 88.
  return (
    <ImageBackground
      source={IMG_MISSION_INTEGRAL_BG}
      resizeMode="stretch"
      style={styles.credits}>
      <Text style={styles.creditsText} testID="taskcenter-credits">
        {user.isLogined
          ? `总积分: ${String(Math.trunc(Number(user.credits) || 0))}`
          : '免费领积分'}
      </Text>
    </ImageBackground>
  );
});

const TaskLists = observer(function TaskListsView({
  tasks,
}: {
  tasks: DailyTaskStore;
}) {
  // Binding the store here makes the activation reply replace the same lists the clicked item came
  // from.
  const run = (item: DailyTaskItemStore) => didTaskClick(tasks, item);
  // An empty list draws no card at all, so its title image does not stand alone.
  return (
    <>
      {tasks.dailyTasks.length > 0 ? (
        <TaskCardView
          testID="task-card-daily"
          titleImage={IMG_MISSION_DAILY}
          taskList={tasks.dailyTasks}
          didTaskClick={run}
        />
      ) : null}
      {tasks.newUserTasks.length > 0 ? (
        <TaskCardView
          testID="task-card-newuser"
          titleImage={IMG_MISSION_NOVICE}
          taskList={tasks.newUserTasks}
          didTaskClick={run}
        />
      ) : null}
    </>
  );
});

/** Route "TaskCenter" {umeng_from}: credits, check-in and tasks. */
export function TaskCenterComponent({
  route,
}: {
  route: {params?: {umeng_from?: unknown}};
}) {
  // The initializer runs once per mounted screen, so the stores keep their identity across renders
  // and the effect below does not run again because of them.
  const [stores] = useState(() => ({
    checkIn: new CheckInStore(),
    tasks: new DailyTaskStore(),
  }));
  // Read once at mount: route params that change later neither alter the source nor send the event
  // again.
  const [umengFrom] = useState(() => {
    const from = route.params?.umeng_from;
    return typeof from === 'string' && from !== '' ? from : 'task-center';
  });

  useEffect(() => {
    // This object is the observer's identity for one mount. Adding and removing must use the same
    // one, or the cleanup would miss it.
    const listener = {};
    QVNotificationCenter.addObserver(
      listener,
      NOTI_TASK_INFO_DID_UPDATE,
      undefined,
      () => stores.tasks.requestDailyTasksInfo(),
    );
    // After the transparent header's own entry, so light content wins.
    const statusBar = StatusBarStyle.push('light-content');
    stores.checkIn.requestSignInfo();
    stores.tasks.requestDailyTasksInfo();
    QVUmengHelper.onEvent(QVUmengEventId.EventEnterTaskCenter, {
      from: umengFrom,
    });
    // No callbacks are passed, so nothing here waits for the ad or reacts to its failure.
    QVAdController.shared().showAd(AdScene.scene_task_center_enter);
    QVAdController.shared().cacheAd();
    // Without this a closed screen would go on reloading its tasks at each post and leave its
    // status bar entry in place.
    return () => {
      QVNotificationCenter.removeObserver(listener, NOTI_TASK_INFO_DID_UPDATE);
      StatusBarStyle.pop(statusBar);
    };
  }, [stores, umengFrom]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="taskcenter-screen">
      <ImageBackground
        source={IMG_TASKCENTER_TOP_BACKGROUND}
        resizeMode="stretch"
        style={styles.top}>
        <QVCommonHeader title="任务中心" transparent tintColor="white" />
        <Credits />
      </ImageBackground>
      <View style={styles.cards}>
        <CheckInCardView checkInStore={stores.checkIn} />
        <TaskLists tasks={stores.tasks} />
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the cards 110 up over the top image: with a status bar of 20 the image
 * is 244 high and the cards area starts at 134.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'rgba(244, 244, 244, 1)'},
  content: {paddingBottom: 30},
  top: {height: 224 + STATUS_BAR_HEIGHT},
  credits: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 24,
    height: 36,
    justifyContent: 'center',
  },
  creditsText: {
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
  cards: {marginTop: -110},
});
