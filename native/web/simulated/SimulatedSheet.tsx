import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import {RootLayers, type RootLayerHandle} from '#core/ui/layers/RootLayers';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  afterCurrentCall,
  takeScriptedOutcome,
  type SimulatedKind,
  type SimulatedOutcomes,
} from './simulatedOutcomes';
import {sheetStyles} from './sheetStyles';

export interface SheetOption<V extends string> {
  value: V;
  label: string;
}

export interface SheetSpec<V extends string> {
  title: string;
  /** What the sheet stands in for, such as "广告 SDK". */
  standsIn: string;
  lines?: string[];
  options: Array<SheetOption<V>>;
  /** The outcome of the back key. */
  backValue: V;
}

/**
 * The one live sheet of a kind. A second show replaces it, and the earlier
 * call ends without a choice (undefined), so nobody waits on a lost sheet.
 */
export class SimulatedSheetLayer<K extends SimulatedKind> {
  private handle: RootLayerHandle | undefined;
  private settle:
    ((value: SimulatedOutcomes[K] | undefined) => void) | undefined;

  constructor(readonly kind: K) {}

  show(
    spec: SheetSpec<SimulatedOutcomes[K]>,
  ): Promise<SimulatedOutcomes[K] | undefined> {
    this.finish(undefined);
    return new Promise(resolve => {
      const choose = (value: SimulatedOutcomes[K]) => {
        if (this.handle === handle) {
          this.finish(value);
        }
      };
      const handle = RootLayers.add(
        <SimulatedSheet kind={this.kind} spec={spec} onChoose={choose} />,
      );
      this.handle = handle;
      this.settle = resolve;
    });
  }

  /** Takes the sheet away at once; its call ends without a choice. */
  dismiss(): void {
    this.finish(undefined);
  }

  get isShowing(): boolean {
    return this.handle?.isLive === true;
  }

  private finish(value: SimulatedOutcomes[K] | undefined): void {
    const {handle, settle} = this;
    this.handle = undefined;
    this.settle = undefined;
    handle?.remove();
    settle?.(value);
  }
}

/** One handle per kind of simulated SDK screen. */
export const SimulatedSheets: {
  [K in SimulatedKind]: SimulatedSheetLayer<K>;
} = {
  ad: new SimulatedSheetLayer('ad'),
  share: new SimulatedSheetLayer('share'),
  wechatAuth: new SimulatedSheetLayer('wechatAuth'),
  wechatPay: new SimulatedSheetLayer('wechatPay'),
  alipay: new SimulatedSheetLayer('alipay'),
  folderPicker: new SimulatedSheetLayer('folderPicker'),
  appStore: new SimulatedSheetLayer('appStore'),
};

/**
 * How a simulated SDK call ends: the scripted outcome when there is one,
 * otherwise the tester's choice on the sheet (undefined when it went away).
 */
export async function decideSimulatedOutcome<K extends SimulatedKind>(
  kind: K,
  spec: SheetSpec<SimulatedOutcomes[K]>,
): Promise<SimulatedOutcomes[K] | undefined> {
  const scripted = takeScriptedOutcome(kind);
  if (scripted !== undefined) {
    await afterCurrentCall();
    return scripted;
  }
  return (SimulatedSheets[kind] as SimulatedSheetLayer<K>).show(spec);
}

function SimulatedSheet<V extends string>({
  kind,
  spec,
  onChoose,
}: {
  kind: string;
  spec: SheetSpec<V>;
  onChoose: (value: V) => void;
}) {
  // A modal, so the sheet stays above any dialog that is already up.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onChoose(spec.backValue)}>
      <View style={styles.backdrop} testID={`simulated-${kind}-sheet`}>
        <View style={styles.card}>
          <Text style={styles.title}>{spec.title}</Text>
          <Text style={styles.note}>
            {`浏览器模拟：此处代替手机上的${spec.standsIn}`}
          </Text>
          {spec.lines?.map(line => (
            <Text key={line} style={styles.line} numberOfLines={3}>
              {line}
            </Text>
          ))}
          {spec.options.map(option => (
            <QVButton
              key={option.value}
              testID={`simulated-${kind}-${option.value}`}
              style={styles.button}
              onPress={() => onChoose(option.value)}>
              <Text style={styles.buttonText}>{option.label}</Text>
            </QVButton>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  line: {
    marginTop: scaleSize(8),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.base_dark,
  },
  button: {
    marginTop: STD_INDENTATION,
    height: scaleSize(44),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.base_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
