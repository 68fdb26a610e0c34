/*
 * Runs the quiz for credits on one screen. A store made for each mount loads the levels, the
 * question card draws the current one, and option presses go through `didAnswerPressed`. A right
 * answer either opens the dialog between levels, whose button moves the store on, or after the
 * last level asks the server for the reward. The views follow the store's `currentItem` and
 * `reward`, so results are written there rather than passed back; once `reward` holds a granted
 * value, the award card takes the question's place.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {QVAdController} from '#core/ads/QVAdController';
import {AdScene} from '#core/ads/AdModels';
import {
  IMG_ANSWER_ANSWER_CONTAINER,
  IMG_ANSWER_BACKGROUND,
  IMG_ANSWER_CHALLENGE_TEXT,
  IMG_ANSWER_CONGRET_PASS_TEXT,
  IMG_ANSWER_SUCCESS_CONTAINER,
  NOTI_TASK_INFO_DID_UPDATE,
  RES_TEXT_WEIGHT,
  scaleSize,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {UIStore} from '#core/stores/UIStore';
import {usePulseScale} from '#core/ui/dialogs/animations';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {AnswerCorrectDialog} from './AnswerCorrectDialog';
import {AnswerStore} from './AnswerStore';

export const REWARD_FAILED_TOAST = '请求失败，请稍后重试!';

/**
 * An option pressed: a wrong one shakes; a right one runs its action and
 * leads to the next level, or after the last to the reward.
 */
export function didAnswerPressed(store: AnswerStore, index: number): void {
  const item = store.currentItem;
  // Right and wrong are told by position, so of two options with the same text only the one at
  // `resultId` passes. Without a current item the press ends here with no shake.
  if (!item || !item.isAnswerCorrect(index)) {
    const answer = item?.answers[index];
    if (answer !== undefined) {
      store.shake(answer);
    }
    return;
  }
  // Started before the dialog or the reward request and not awaited, so the quiz goes on whatever
  // the action takes.
  if (item.actionConfig) {
    QVDeepLinkController.doActionConfig(item.actionConfig);
  }
  // With 3 levels, level 1 shows 2 left, level 2 shows 1, and level 3 falls through to the reward.
  // The solved question stays current until the dialog calls `switchToNextItem`.
  if (store.hasNextChapter) {
    AnswerCorrectDialog.show(store.leftChapters, store.switchToNextItem);
    return;
  }
  // The store does not advance past the last level, so after a failed request the same question is
  // still up and its right option asks again.
  store.activateAnswerReward(detail => {
    if (detail) {
      store.reward = detail.award;
    } else {
      // Also for a reply without an award: never a silent dead end.
      UIStore.shared().showToast(REWARD_FAILED_TOAST, 'error');
    }
  });
}

const OPTION_WIDTH = scaleSize(211);
const OPTION_HEIGHT = scaleSize(42);

/**
 * An observer of its own: it reads `currentItem` while the screen reads only `reward`, so a level
 * change redraws this card and not the whole screen.
 */
const QuestionView = observer(function QuestionCard({
  store,
  pulse,
}: {
  store: AnswerStore;
  pulse: Animated.AnimatedInterpolation<number>;
}) {
  const item = store.currentItem;
  // Matched by text below, so options that repeat the right text pulse as well.
  const correct = item?.correctAnswer;
  return (
    <View style={styles.cardContent}>
      <Text style={styles.level} testID="answer-level">
        {`第 ${store.currentIndex} 关`}
      </Text>
      <Text style={styles.question}>{item?.question ?? ''}</Text>
      {item?.answers.map((answer, i) => {
        const shake = store.shakeValue(answer) ?? 0;
        const transform: Array<Record<string, unknown>> = [{translateX: shake}];
        // The scale comes after `translateX`, so the pulse does not stretch the sideways offset
        // when a wrong option shares the right one's text and both shake.
        if (answer === correct) {
          transform.push({scale: pulse});
        }
        return (
          // Keyed by level too: each question's buttons start without the
          // press guard of the last question's.
          <Animated.View
            key={`${store.currentIndex}-${i}`}
            style={[styles.option, {transform}]}>
            <QVButton
              testID={`answer-option-${i}`}
              onPress={() => didAnswerPressed(store, i)}>
              <ImageBackground
                source={IMG_ANSWER_ANSWER_CONTAINER}
                resizeMode="stretch"
                style={styles.optionFrame}>
                <Text style={styles.optionText} numberOfLines={1}>
                  {`${String.fromCharCode(65 + i)}: ${answer}`}
                </Text>
              </ImageBackground>
            </QVButton>
          </Animated.View>
        );
      })}
    </View>
  );
});

function AwardView({reward}: {reward: unknown}) {
  return (
    <View style={styles.cardContent} testID="answer-award">
      <Image
        source={IMG_ANSWER_CONGRET_PASS_TEXT}
        resizeMode="contain"
        style={styles.awardHead}
      />
      <Text style={styles.awardLine}>
        已领取
        <Text style={styles.awardNumber}>{` ${String(reward)} `}</Text>
        积分
      </Text>
      <QVButton
        testID="answer-continue"
        style={styles.continue}
        onPress={() => {
          // Nothing in the quiz posts this when the reward arrives; it is sent here, before the
          // screen is left.
          QVNotificationCenter.post(NOTI_TASK_INFO_DID_UPDATE);
          NavigationStore.shared().back();
        }}>
        <Text style={styles.continueText}>继续领积分</Text>
      </QVButton>
    </View>
  );
}

/** Route "Answer": the quiz for credits. */
export const AnswerComponent = observer(function AnswerScreen() {
  // The initializer runs once per mount, so coming back to the route starts again at level 1 with
  // no reward.
  const [store] = useState(() => new AnswerStore());
  const pulse = usePulseScale({downMs: 750, from: 1, to: 1.2});

  // The callback can be empty because setting `currentItem` is what redraws the card.
  useEffect(() => {
    store.requestAnswerInfos(() => {});
    // A dialog left up must not outlive the quiz.
    return () => AnswerCorrectDialog.dismiss();
  }, [store]);

  // Any value but 0 or empty counts as granted.
  const rewarded =
    store.reward !== undefined &&
    store.reward !== null &&
    store.reward !== '' &&
    store.reward !== 0;

  // A reward of 30 or "30" shows the award card; 0 or undefined keeps the question.
  return (
    <View style={styles.screen} testID="answer-screen">
      <QVCommonHeader title="答题领积分" backgroundColor="#FF5326" />
      <ImageBackground
        source={IMG_ANSWER_BACKGROUND}
        resizeMode="cover"
        style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image
            source={IMG_ANSWER_CHALLENGE_TEXT}
            resizeMode="contain"
            style={styles.challenge}
          />
          <ImageBackground
            source={IMG_ANSWER_SUCCESS_CONTAINER}
            resizeMode="stretch"
            style={styles.card}>
            {rewarded ? (
              <AwardView reward={store.reward} />
            ) : (
              <QuestionView store={store} pulse={pulse} />
            )}
          </ImageBackground>
          <View style={styles.banner}>
            {QVAdController.shared().showBannerAd(
              AdScene.scene_answer_bottom_banner,
            )}
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
});

/**
 * The card is 335 wide and its content pads 40 on each side, which leaves 255 for a line of the
 * question.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FF5326'},
  body: {flex: 1},
  scroll: {alignItems: 'center', paddingBottom: 3 * STD_INDENTATION},
  challenge: {width: 260, height: 70, marginTop: 2 * STD_INDENTATION},
  card: {
    width: 335,
    height: 359,
    marginTop: STD_INDENTATION,
  },
  cardContent: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingTop: 28,
  },
  level: {fontSize: 28, fontWeight: RES_TEXT_WEIGHT.semibold, color: '#333'},
  question: {
    marginTop: STD_INDENTATION,
    marginBottom: 6,
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
  },
  option: {marginTop: 10},
  optionFrame: {
    width: OPTION_WIDTH,
    height: OPTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: {fontSize: 16, color: '#7A3B12'},
  awardHead: {width: 240, height: 60},
  awardLine: {marginTop: 30, fontSize: 18, color: '#333'},
  awardNumber: {
    fontSize: 32,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#EA1314',
  },
  continue: {
    width: 168,
    height: 43,
    marginTop: 40,
    borderRadius: 22,
    backgroundColor: '#FF5326',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: {
    fontSize: 17,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: 'white',
  },
  banner: {marginTop: 2 * STD_INDENTATION},
});
