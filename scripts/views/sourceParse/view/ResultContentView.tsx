/*
 * Turns a parsed result into the view that draws it. The model is tested against one model class
 * after another with instanceof, which also narrows it to the type the chosen view expects. The
 * input text travels beside the model, because views that title a download, report a link or open
 * another page need it and the model does not supply it here. No state is held, so the three props
 * alone decide which view is returned.
 */
import React from 'react';
import {
  WatermarkParseResultAlbumModel,
  WatermarkParseResultAudioModel,
  type WatermarkParseResultBaseModel,
  WatermarkParseResultCoverModel,
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultNoticeModel,
  WatermarkParseResultProfileModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultTextModel,
  WatermarkParseResultVideoModel,
  WatermarkParseResultVipModel,
} from '../models/ResultModels';
import {AlbumContentView} from './content/AlbumContentView';
import {AudioContentView, VideoContentView} from './content/MediaContentView';
import {CoverContentView} from './content/CoverContentView';
import {NoticeContentView} from './content/NoticeContentView';
import {TextContentView} from './content/TextContentView';
import {FreeContentView} from './info/FreeContentView';
import {GuideContentView} from './info/GuideContentView';
import {SupportContentView} from './info/SupportContentView';
import {VipContentView} from './info/VipContentView';
import {WorkContentView} from './work/WorkContentView';

interface Props {
  model: WatermarkParseResultBaseModel;
  /**
   * Text of the input bar. The text, guide, VIP and free pages are drawn without it.
   */
  content: string;
  /** "sniff" on the sniff tab: the support page offers a report instead. */
  supportType?: 'sniff';
}

/** The body of one sub-tab, picked by the class of its model. */
export function ResultContentView({model, content, supportType}: Props) {
  // The first match wins and instanceof also accepts subclasses, so a model class that extends
  // another one tested here has to come before its parent.
  if (model instanceof WatermarkParseResultVideoModel) {
    return <VideoContentView data={model} content={content} />;
  }
  if (model instanceof WatermarkParseResultAudioModel) {
    return <AudioContentView data={model} content={content} />;
  }
  if (model instanceof WatermarkParseResultCoverModel) {
    return <CoverContentView data={model} content={content} />;
  }
  if (model instanceof WatermarkParseResultTextModel) {
    return <TextContentView data={model} />;
  }
  if (model instanceof WatermarkParseResultAlbumModel) {
    return <AlbumContentView data={model} content={content} />;
  }
  if (model instanceof WatermarkParseResultNoticeModel) {
    return <NoticeContentView data={model} content={content} />;
  }
  if (model instanceof WatermarkParseResultGuideModel) {
    return <GuideContentView data={model} />;
  }
  // The support model only selects the page and its data is not passed on. The type stays
  // undefined unless the tab set supportType.
  if (model instanceof WatermarkParseResultSupportModel) {
    return <SupportContentView type={supportType} content={content} />;
  }
  if (model instanceof WatermarkParseResultVipModel) {
    return <VipContentView data={model} />;
  }
  if (model instanceof WatermarkParseResultFreeModel) {
    return <FreeContentView data={model} />;
  }
  if (model instanceof WatermarkParseResultProfileModel) {
    return <WorkContentView data={model} content={content} />;
  }
  // Update and empty results show only their label.
  return null;
}
