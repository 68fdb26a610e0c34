import React, {useState} from 'react';
import {
  IMG_AUDIO_CONVERT_ICON,
  IMG_VIDEO_CONVERT_ICON,
} from '../../core/constants/Constants';
import {AudioDefaultCoverUrl} from '../../core/ui/video/QVVideoView';
import {
  ChangeAudioFormatController,
  ChangeAudioRateController,
  ChangeAudioVolumeController,
} from './AudioToolController';
import {AudioToolScreen, FactorSlider, FormatChips} from './AudioToolScreen';
import {VideoToAudioController} from './VideoToAudioController';

// Each screen makes its own controller, dropped with the screen.

export function ChangeAudioFormatComponent() {
  const [controller] = useState(() => new ChangeAudioFormatController());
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

export function ChangeAudioVolumeComponent() {
  const [controller] = useState(() => new ChangeAudioVolumeController());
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

export function ChangeAudioRateComponent() {
  const [controller] = useState(() => new ChangeAudioRateController());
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

export function VideoToAudioComponent() {
  const [controller] = useState(() => new VideoToAudioController());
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
