/*
 * Lays out the dubbing screen and connects its parts to the shared DubbingController, keeping no
 * state of its own. Text, voice, emotion and trial status are read from the controller, and
 * presses go straight to its handlers. In the other direction, the controller receives handles to
 * the settings sheet and the text dialog through ref callbacks, and their results return through
 * onSettingChange and linkToText.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useContext, useEffect} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {
  IMG_RECORDS_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {CreditTipView} from '#core/ui/widgets/CreditTipView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ScreenBackground} from '#views/textParse/widgets/ScreenBackground';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {DubbingController} from './DubbingController';
import {stopAllMusic} from './DubbingSound';
import type {OpenCloseHandle} from './OpenCloseHandle';
import {DubbingConfigView} from './DubbingConfigView';
import {DubbingInputView} from './DubbingInputView';
import {DubbingSettingBottomSheet} from './DubbingSettingBottomSheet';
import {TextareaDialog} from './TextareaDialog';
import {TopToolView} from './TopToolView';

/** The Dubbing tab: text, voice, settings, trial and generation. */
export const DubbingComponent = observer(function DubbingTab() {
  // Its handlers are passed on as bare functions, so they must not depend on being called as
  // methods of the controller.
  const controller = DubbingController.shared();
  const tip = CommonStore.shared().peiyin_info.cost_credits_tip;
  // Decides both places that mention the cost: the tip view is left out and the input gets an
  // empty costTip for VIP users or when no tip is configured.
  const showTip = !UserStore.shared().isVip && Boolean(tip);
  // The callback keeps its identity between renders; a new one would make React detach the handle
  // with null and attach it again after every render. On unmount the null becomes undefined, so
  // the controller keeps no handle to a sheet that is gone.
  const settingRef = useCallback(
    (h: OpenCloseHandle | null) => {
      controller.settingRef = h ?? undefined;
    },
    [controller],
  );
  // Follows the same contract as settingRef, for the dialog.
  const dialogRef = useCallback(
    (h: OpenCloseHandle | null) => {
      controller.textareaDialogRef = h ?? undefined;
    },
    [controller],
  );
  // The tab stays mounted: a trial must not sound on behind another screen.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Without a surrounding navigation context nothing is subscribed.
  useEffect(
    () => navigation?.addListener('blur', () => stopAllMusic()),
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <QVCommonHeader
        title="配音"
        transparent
        hideBack
        rightView={
          <QVButton
            testID="dubbing-records"
            style={styles.records}
            onPress={() => NavigationStore.shared().navigate('DubbingRecord')}>
            <Image source={IMG_RECORDS_ICON} style={styles.recordsIcon} />
          </QVButton>
        }
      />
      <View style={styles.body}>
        {showTip ? (
          <View style={styles.tip}>
            <CreditTipView cost_credits_tip={tip} />
          </View>
        ) : null}
        <TopToolView onPress={controller.didToolItemClicked} />
        <DubbingInputView
          value={controller.text}
          costTip={showTip ? tip : ''}
          onTextChange={text => {
            // The controller owns the text: an edit is written there and comes back to the input
            // as its value.
            controller.text = text;
          }}
        />
        <DubbingConfigView
          voiceItem={controller.currentPeiyinVoiceItem}
          emotionItem={controller.currentEmotionItem}
          onClickRole={controller.didRoleClicked}
          onClickSetting={controller.didSettingClicked}
        />
        <View style={styles.actions}>
          <QVButton
            testID="dubbing-try"
            style={[styles.action, styles.try]}
            onPress={controller.didTryClicked}>
            <Text style={styles.tryText}>
              {controller.isPlayingTry ? '试听中' : '试听'}
            </Text>
          </QVButton>
          <QVButton
            testID="dubbing-generate"
            style={[styles.action, styles.generate]}
            onPress={controller.didGenerateClicked}>
            <Text style={styles.generateText}>生成配音</Text>
          </QVButton>
        </View>
      </View>
      <DubbingSettingBottomSheet
        ref={settingRef}
        onChange={controller.onSettingChange}
      />
      <TextareaDialog ref={dialogRef} onConfirm={controller.linkToText} />
    </View>
  );
});

/**
 * The flex values of the two buttons are proportions: in a row 345 wide, the margin of 10 leaves
 * 335, split into roughly 130 for the trial and 205 for generation.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  body: {flex: 1, paddingHorizontal: 16, paddingBottom: 12},
  records: {padding: 9},
  recordsIcon: {width: 26, height: 26},
  tip: {marginBottom: 10},
  actions: {flexDirection: 'row', marginTop: 12},
  action: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  try: {
    flex: 130,
    marginRight: 10,
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
    backgroundColor: 'white',
  },
  generate: {flex: 205, backgroundColor: RES_COLOR.main_color},
  tryText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.title3},
  generateText: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title3,
    fontWeight: '500',
  },
});
