import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {singleton} from '#core/utils/singleton';
import {DialogFrame} from './DialogFrame';
import {DialogLayer} from './DialogLayer';
import {ProgressRing} from './ProgressRing';

export enum DownLoadStatus {
  Failed = 0,
  Begin = 1,
  Doing = 2,
  End = 3,
}

export const DISMISS_DELAY_MS = 200;
const INITIAL_SPEED = '100KB/S';

/** Flipped on every progress update so that the dialog redraws. */
export class DownLoadDialogController {
  isForUpdate = false;

  static shared(): DownLoadDialogController {
    return singleton(
      DownLoadDialogController,
      () => new DownLoadDialogController(),
    );
  }

  constructor() {
    makeObservable(this, {isForUpdate: observable});
  }
}

/**
 * The whole part of the fraction in percent, capped at 100. A fraction that
 * is not a number (the server announced no length) shows 0.
 */
export function downloadPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) {
    return 0;
  }
  return Math.min(100, Math.floor(fraction * 100));
}

const layer = new DialogLayer();

/**
 * The blocking progress dialog of a one-shot download. Its state is kept on
 * the class: at most one shows at a time.
 */
export class DownLoadDialog {
  static readonly DownLoadStatus = DownLoadStatus;

  static progress = 0;
  static speed = INITIAL_SPEED;
  static status: DownLoadStatus = DownLoadStatus.Begin;

  static showModal(): void {
    DownLoadDialog.progress = 0;
    DownLoadDialog.speed = INITIAL_SPEED;
    DownLoadDialog.status = DownLoadStatus.Begin;
    layer.show(<DownLoadDialogView />);
  }

  static updateProgress(
    progress: number,
    speed: string,
    status: DownLoadStatus,
  ): void {
    DownLoadDialog.progress = progress;
    DownLoadDialog.speed = speed;
    DownLoadDialog.status = status;
    const controller = DownLoadDialogController.shared();
    controller.isForUpdate = !controller.isForUpdate;
  }

  /**
   * Closes the dialog 200 ms later, then runs the completion. A dialog shown
   * again in the meantime is a new one and stays.
   */
  static dismissModal(completion?: () => void): void {
    const shown = layer.current;
    setTimeout(() => {
      if (shown && layer.current === shown) {
        layer.dismiss();
      }
      completion?.();
    }, DISMISS_DELAY_MS);
  }
}

const DownLoadDialogView = observer(function DownLoadDialogBody() {
  // Read so that every update redraws; the values themselves live on the class.
  DownLoadDialogController.shared().isForUpdate;
  const {progress, speed, status} = DownLoadDialog;
  return (
    <DialogFrame testID="download-dialog">
      <View style={styles.card}>
        <ProgressRing
          fraction={downloadPercent(progress) / 100}
          size={8 * STD_INDENTATION}
          arcWidth={STD_INDENTATION}
          trackWidth={STD_INDENTATION / 2}
          color={RES_COLOR.main_color}>
          <Text style={styles.percent}>{`${downloadPercent(progress)}%`}</Text>
        </ProgressRing>
        <Text style={styles.speed}>
          {status === DownLoadStatus.End ? '保存成功' : speed}
        </Text>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: STD_RADIUS,
    padding: 2 * STD_INDENTATION,
    alignItems: 'center',
  },
  percent: {
    fontSize: RES_TEXT_SIZE.title3,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.main_color,
  },
  speed: {
    marginTop: STD_INDENTATION,
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.main_color,
  },
});
