/*
 * Builds the four audio tool screens by pairing a controller with the shared layout and the
 * settings panels that tool needs. A common hook creates the controller on the first render and
 * tells it when the screen goes away, so picks and results are not shared between screens.
 */
import React, {useEffect, useState} from 'react';
import {
  IMG_AUDIO_CONVERT_ICON,
  IMG_VIDEO_CONVERT_ICON,
} from '#core/constants/Constants';
import {AudioDefaultCoverUrl} from '#core/ui/video/QVVideoView';
import {
  type AudioToolController,
  ChangeAudioFormatController,
  ChangeAudioRateController,
  ChangeAudioVolumeController,
} from './AudioToolController';
import {AudioToolScreen, FactorSlider, FormatChips} from './AudioToolScreen';
import {VideoToAudioController} from './VideoToAudioController';

// Each screen makes its own controller, dropped with the screen.
function useToolController<T extends AudioToolController>(make: () => T): T {
  // React calls make for the initial state only, so later renders keep the pick and the result.
  const [controller] = useState(make);
  // Cleans up on unmount; if a conversion still runs, the controller puts off deleting its files
  // until the run ends.
  useEffect(() => () => controller.leave(), [controller]);
  return controller;
}

export function ChangeAudioFormatComponent() {
  const controller = useToolController(() => new ChangeAudioFormatController());
  return (
    <AudioToolScreen
      controller={controller}
      title="音频转格式"
      emptyIcon={IMG_AUDIO_CONVERT_ICON}
      pickTitle="选择音频"
      previewPoster={AudioDefaultCoverUrl}
      settings={<FormatChips controller={controller} />}
    />
  );
}

/**
 * A factor of 0 is allowed here and gives silence; exactly 1 returns the input unconverted.
 */
export function ChangeAudioVolumeComponent() {
  const controller = useToolController(() => new ChangeAudioVolumeController());
  return (
    <AudioToolScreen
      controller={controller}
      title="音量调整"
      emptyIcon={IMG_AUDIO_CONVERT_ICON}
      pickTitle="选择音频"
      settings={
        <FactorSlider
          controller={controller}
          label="音量"
          min={0}
          max={3}
          tip="音量过大可能会导致音频失真"
        />
      }
    />
  );
}

/**
 * The range starts at 0.1 because playback at rate 0 would never end.
 */
export function ChangeAudioRateComponent() {
  const controller = useToolController(() => new ChangeAudioRateController());
  return (
    <AudioToolScreen
      controller={controller}
      title="速度调整"
      emptyIcon={IMG_AUDIO_CONVERT_ICON}
      pickTitle="选择音频"
      settings={
        <FactorSlider
          controller={controller}
          label="倍速"
          min={0.1}
          max={3}
          tip="速度过快可能会导致音频失真"
        />
      }
    />
  );
}

/**
 * Both panels write to the one controller, the chips to selectedFormat and the slider to
 * volumeMultiplier.
 */
export function VideoToAudioComponent() {
  const controller = useToolController(() => new VideoToAudioController());
  return (
    <AudioToolScreen
      controller={controller}
      title="视频转音频"
      emptyIcon={IMG_VIDEO_CONVERT_ICON}
      pickTitle="选择视频"
      settings={
        <>
          <FormatChips controller={controller} />
          <FactorSlider
            controller={controller}
            label="输出音量"
            min={0}
            max={3}
            tip="音量过大可能会导致音频失真"
          />
        </>
      }
    />
  );
}
