/*
 * Runs one writing tool whose title, hint, settings and cost tip come from the model in the route.
 * The outer component settles whether there is a tool at all, and the inner one can then rely on
 * having it. Input and result are observed fields of the controller, while the setting views
 * report their values into a map that is not observed. Pressing the button sends the input
 * together with that map, and a non-empty reply shows the result card.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {ToolItemModel} from '#core/models/ToolItemModel';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {CreditTipView} from '#core/ui/widgets/CreditTipView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {isRecord} from '#core/utils/readers';
import {QVOperateButton} from './QVOperateButton';
import {SettingModelView} from './settings/SettingModelView';
import {TextCreateController} from './TextCreateController';
import {ToolScreenFrame} from './ToolScreenFrame';
import {ResultCard} from './ToolResult';
import {toolStyles} from './toolStyles';

export const MISSING_TOOL_TOAST = '工具信息缺失，请从首页重新进入';

/** A route `item` as a tool model; anything that is not an object is none. */
function toolOf(value: unknown): ToolItemModel | undefined {
  // A ready model passes through as the same object; a plain record, such as one from a server
  // page action, is wrapped so that later code sees one type.
  if (value instanceof ToolItemModel) {
    return value;
  }
  return isRecord(value) ? new ToolItemModel(value) : undefined;
}

/** One AI writing tool: material, the tool's settings, and the result. */
export function TextCreateComponent({
  route,
}: {
  route: {params?: {item?: unknown}};
}) {
  // Converted once per mounted screen. The body and the memoized settings therefore get the same
  // model on every render, and later changes to the route params are not picked up.
  const [item] = useState(() => toolOf(route.params?.item));
  useEffect(() => {
    // A server page action can open the route without the tool.
    if (!item) {
      // Toast and navigation are side effects, so they wait for the effect after the first commit
      // instead of running during render.
      UIStore.shared().showToast(MISSING_TOOL_TOAST, 'error');
      NavigationStore.shared().back();
    }
  }, [item]);
  // Leaves an empty frame up until the navigation back takes hold. The return must stay below the
  // hooks above, which have to run in the same order on every render.
  if (!item) {
    return (
      <ToolScreenFrame title="" testID="text-create-screen">
        {null}
      </ToolScreenFrame>
    );
  }
  return <TextCreateBody item={item} />;
}

const TextCreateBody = observer(function TextCreateContent({
  item,
}: {
  item: ToolItemModel;
}) {
  // One controller per mounted body, so it is created only when there is a tool to run.
  const [controller] = useState(() => new TextCreateController());
  // Decides two places at once: when true, both the coin view in the header and the credit tip are
  // left out.
  const isVip = Boolean(UserStore.shared().isVip);
  // A missing tip becomes an empty string, so the length test below covers both cases and no blank
  // row is drawn.
  const tip = item.cost_credits_tip ?? '';
  return (
    <ToolScreenFrame
      title={item.title ?? ''}
      testID="text-create-screen"
      rightView={
        isVip ? null : (
          <View style={styles.coin}>
            <CoinPackageView />
          </View>
        )
      }>
      <ScrollView
        style={toolStyles.scroll}
        contentContainerStyle={toolStyles.column}
        keyboardShouldPersistTaps="handled">
        {!isVip && tip.length > 0 ? (
          <View style={styles.tip}>
            <CreditTipView cost_credits_tip={tip} />
          </View>
        ) : null}
        <Text style={toolStyles.label}>{item.des}</Text>
        <View style={toolStyles.inputBox}>
          <TextInput
            testID="text-create-input"
            style={[toolStyles.input, styles.input]}
            value={controller.inputContent}
            placeholder={item.place_holder}
            placeholderTextColor="#B2B2B2"
            returnKeyType="go"
            onSubmitEditing={() => Keyboard.dismiss()}
            maxLength={INPUT_CAPS.text}
            onChangeText={text => {
              // Typed text gets the same cap as pasted text, so the request content keeps one
              // limit whichever way it came in.
              controller.inputContent = capInput(text, INPUT_CAPS.text);
            }}
          />
          <QVOperateButton
            testID="text-create-operate"
            isShowClear={controller.inputContent.length > 0}
            clearAction={() => controller.clear()}
            pasteAction={() => {
              // When the read fails, the old input stays and nothing is shown. The clear action
              // above goes further than the input: it also empties the result, which removes the
              // card.
              controller.paste(QVFeatureCenter.paste).catch(() => {});
            }}
          />
        </View>
        {item.module_list.length > 0 ? (
          <SettingsSection item={item} controller={controller} />
        ) : null}
        <QVButton
          testID="text-create-button"
          style={toolStyles.actionButton}
          onPress={() => {
            // request_params must be read here, at the press. Each setting report replaces the map
            // with a new object and triggers no redraw, so a copy taken during render could still
            // be the initial empty one. A rejected request is dropped and the old result stays.
            controller
              .didCreateButtonClicked(item, controller.request_params)
              .catch(() => {});
          }}>
          <Text style={toolStyles.actionLabel}>立即生成</Text>
        </QVButton>
        {controller.newContent.length > 0 ? (
          <ResultCard
            testID="text-create-result"
            style={styles.result}
            text={controller.newContent}
            saveTextAction={controller.saveTextAction}
          />
        ) : null}
      </ScrollView>
    </ToolScreenFrame>
  );
});

/**
 * Not an observer: its views report into the unobserved map, and a setting
 * change redraws only the view that changed.
 */
const SettingsSection = React.memo(function SettingsList({
  item,
  controller,
}: {
  item: ToolItemModel;
  controller: TextCreateController;
}) {
  // Both props keep their identity while the screen lives, so typing in the input redraws the body
  // but skips this list. The callback is a field of the controller, bound once, and needs no
  // wrapper that would change on each render.
  return (
    <View testID="text-create-settings">
      <Text style={toolStyles.label}>生成设置</Text>
      <View style={toolStyles.card}>
        {item.module_list.map((model, index) => (
          <SettingModelView
            key={index}
            item={model}
            didValueCallback={controller.didValueCallback}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  coin: {marginRight: 16},
  tip: {marginTop: 4, alignItems: 'center'},
  input: {height: 40, marginBottom: 8},
  result: {marginTop: 20},
});
