/*
 * Shows a cover image with buttons to copy its address or save it, and holds the copy and download
 * helpers that other result views call too. Both helpers end by sending a usage event whose from
 * value names the kind of result.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  ExtractContentViewHeight,
  SCREEN_WIDTH,
  STD_RADIUS,
  UmengEventId,
} from '#core/constants/Constants';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {QVImage} from '#core/ui/widgets/QVImage';
import {DownloadController} from '#core/download/DownloadController';
import type {WatermarkParseResultCoverModel} from '../../models/ResultModels';
import {RESULT_BUTTON_HEIGHT, ResultButtons} from './ResultButtons';

/** Copies a result address, keeping the clipboard prompt off it. */
export function copyResultUrl(url: string, from: string): void {
  // Recorded before the copy, so the address has been handed over for storing by the time the
  // clipboard changes.
  QVUserDefaults.setParseUrlList(url);
  QVFeatureCenter.copy(url);
  QVUmengHelper.onEvent(UmengEventId.EventClickCopyUrlButton, {from});
}

/**
 * Starts the downloads without waiting for them. The event therefore counts presses of the save
 * button, not finished downloads, and a rejected start does not reach the caller.
 */
export function startDownloads(items: DownloadItemModel[], from: string) {
  DownloadController.shared()
    .start(items)
    .catch(() => {});
  QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {from});
}

export function CoverContentView({
  data,
  content,
}: {
  data: WatermarkParseResultCoverModel;
  content: string;
}) {
  // One address serves as the image shown, the text copied, and both the source and the cover of
  // the download.
  const url = data.source_url;
  return (
    <CollapsibleScrollView testID="cover-content-view">
      <QVImage source={url} style={styles.image} />
      <ResultButtons
        testID="cover-buttons"
        left="复制链接"
        right="保存到相册"
        onLeft={() => copyResultUrl(url, 'cover')}
        onRight={() =>
          startDownloads(
            [
              new DownloadItemModel({
                title: content,
                source_url: url,
                cover_url: url,
                source_type: SourceType.image,
              }),
            ],
            'cover',
          )
        }
      />
    </CollapsibleScrollView>
  );
}

/**
 * The 32 taken from the width is the two side margins of 16, so a screen 375 wide gives an image
 * 343 wide. The height also leaves room for the button row.
 */
const styles = StyleSheet.create({
  image: {
    marginTop: 16,
    marginHorizontal: 16,
    width: SCREEN_WIDTH - 32,
    height: ExtractContentViewHeight - 32 - RESULT_BUTTON_HEIGHT,
    borderRadius: STD_RADIUS,
  },
});
