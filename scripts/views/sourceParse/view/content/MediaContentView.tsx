/*
 * Draws video and audio results with one shared component, which the two exported views fill in
 * from their models. Besides playing, copying and saving, it can turn the media into text: convert
 * starts a task, status moves from 0 to 1 and then to 2 or 3, and the panel below the player
 * follows it. Refs hold what must be read at once or after the view is gone: the address to
 * convert, whether a task is running, and whether the view is still mounted. The finished record
 * can be copied, shared, or edited on another page that hands it back.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  ExtractContentViewHeight,
  IMG_ERROR_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import type {WorkStatus} from '#core/models/statuses';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVVideoView} from '#core/ui/video/QVVideoView';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {TextConvertRecordModel} from '#views/textParse/models/TextConvertRecordModel';
import type {
  WatermarkParseResultAudioModel,
  WatermarkParseResultVideoModel,
} from '../../models/ResultModels';
import {copyResultUrl, startDownloads} from './CoverContentView';
import {runLinkToTextTask} from './linkToTextTask';
import {RESULT_BUTTON_HEIGHT, ResultButtons} from './ResultButtons';
import {ConvertTextBanner} from './TextContentView';

/**
 * What the two kinds have in common. Only the video view fills in fpsList and notice.
 */
interface MediaProps {
  kind: 'video' | 'audio';
  sourceUrl: string;
  coverUrl: string;
  content: string;
  fpsList?: WatermarkParseResultVideoModel['video_fps_list'];
  notice?: string;
}

/** Video or audio result: player, copy/save, and link-to-text. */
function MediaContentView({
  kind,
  sourceUrl,
  coverUrl,
  content,
  fpsList,
  notice,
}: MediaProps) {
  // 0 is idle and hides the status box, 1 is running, 2 is done and 3 is failed.
  const [status, setStatus] = useState<WorkStatus>(0);
  // The converted text. It is undefined until a task succeeds, and cleared again when a new one
  // starts.
  const [record, setRecord] = useState<TextConvertRecordModel | undefined>();
  // The chosen quality's address is what a new task converts.
  const convertUrl = useRef(sourceUrl);
  // A ref and not the status, because a ref changes at once. Two quick presses handled before the
  // next render would both still see status 0.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, because React may run the cleanup and then the
    // effect again on the same instance, as strict mode does in development. Without it the flag
    // would stay false and results would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one task at a time. A press during a task is ignored, while a press after success or
  // failure starts over.
  const convert = () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setStatus(1);
    // Clears the earlier text, so a failed second attempt cannot leave the first result behind.
    setRecord(undefined);
    // The address is read when the task starts, so a quality chosen later applies to the next
    // task. A rejected task is turned into a result that is not ok, and both kinds of failure take
    // the same path below.
    runLinkToTextTask(content, convertUrl.current)
      .catch(() => ({ok: false as const}))
      .then(result => {
        // Released before the mounted check, so the flag is cleared on success, on failure and
        // after unmounting.
        running.current = false;
        // A view that is gone is not updated; the record is stored anyway.
        if (!mounted.current) {
          return;
        }
        // The record is set before the status, because the panel needs both: status 2 without a
        // record would fall through to the failure line.
        if (result.ok) {
          setRecord(result.record);
          setStatus(2);
        } else {
          setStatus(3);
        }
      });
  };

  // Saves the address the result came with, not the one held in convertUrl. Audio also states its
  // format as mp3, while video leaves the format out.
  const save = () =>
    startDownloads(
      [
        new DownloadItemModel(
          kind === 'video'
            ? {
                title: content,
                source_url: sourceUrl,
                cover_url: coverUrl,
                source_type: SourceType.video,
              }
            : {
                title: content,
                source_url: sourceUrl,
                cover_url: coverUrl,
                source_type: SourceType.audio,
                source_format: 'mp3',
              },
        ),
      ],
      kind,
    );

  // The player height leaves out the margins and the button row, so the buttons fit below the
  // player, and the text panel follows them further down the scroll.
  return (
    <CollapsibleScrollView testID={`${kind}-content-view`}>
      <View style={styles.player}>
        <QVVideoView
          sourceUrl={sourceUrl}
          coverUrl={coverUrl}
          width={SCREEN_WIDTH - 32}
          height={ExtractContentViewHeight - 32 - RESULT_BUTTON_HEIGHT}
          {...(kind === 'video'
            ? {
                fps_list: fpsList,
                notice,
                // Only the ref changes, so picking a quality does not render this view again.
                // Audio gets no such handler and keeps converting its source address, and its
                // player is told not to start by itself.
                didChangeFpsItemClicked: (url: string) => {
                  convertUrl.current = url;
                },
              }
            : {autoPlay: false})}
        />
      </View>
      <ResultButtons
        testID={`${kind}-buttons`}
        left="复制链接"
        right={kind === 'video' ? '保存到相册' : '保存到文件'}
        onLeft={() => copyResultUrl(sourceUrl, kind)}
        onRight={save}
      />
      <View style={styles.panel}>
        <View style={styles.header}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>文</Text>
          </View>
          <Text style={styles.title}>
            {kind === 'video' ? '尝试提取视频中的文案' : '尝试提取音频中的文案'}
          </Text>
          <QVButton
            testID={`${kind}-convert`}
            style={[styles.start, status === 1 && styles.startBusy]}
            onPress={convert}>
            <Text style={styles.startText}>开始提取</Text>
          </QVButton>
        </View>
        {status > 0 ? (
          <View style={styles.box} testID={`${kind}-convert-status-${status}`}>
            {status === 1 ? (
              <View style={styles.line}>
                <ActivityIndicator
                  color={RES_COLOR.main_color}
                  size={scaleSize(13)}
                />
                <Text style={styles.wait}>
                  预计 <Text style={styles.main}>10s</Text> 后完成转换...
                </Text>
              </View>
            ) : status === 2 && record ? (
              <View style={styles.result}>
                <Text style={styles.text} selectable>
                  {record.text}
                </Text>
                <View style={styles.actions}>
                  <Small
                    label="复制"
                    onPress={() => QVFeatureCenter.copy(record.text)}
                  />
                  <Small
                    label="分享"
                    onPress={() => QVFeatureCenter.share(record.text)}
                  />
                  <Small
                    label="编辑"
                    main
                    onPress={() =>
                      QVFeatureCenter.navigateToPage('TextParseEdit', {
                        item: record,
                        // The editor gets the record and calls this with the edited one. Replacing
                        // the record here also changes what the copy and share buttons use, since
                        // they read its text.
                        saveHandler: (item: TextConvertRecordModel) => {
                          // The editor is a page of its own and may still call back after this
                          // view is gone.
                          if (mounted.current) {
                            setRecord(item);
                          }
                        },
                      })
                    }
                  />
                </View>
              </View>
            ) : (
              <View style={styles.line}>
                <Image source={IMG_ERROR_ICON} style={styles.error} />
                <Text style={styles.failed}>转换失败</Text>
              </View>
            )}
          </View>
        ) : null}
        {status === 3 ? (
          <ConvertTextBanner onPressLine={kind === 'video'} />
        ) : null}
      </View>
    </CollapsibleScrollView>
  );
}

/**
 * The outlined button for the actions under the text. With main set, border and label take the
 * main color, which marks editing as the leading action.
 */
function Small({
  label,
  main,
  onPress,
}: {
  label: string;
  main?: boolean;
  onPress: () => void;
}) {
  return (
    <QVButton
      style={[styles.small, main && styles.smallMain]}
      onPress={onPress}>
      <Text style={[styles.smallText, main && styles.main]}>{label}</Text>
    </QVButton>
  );
}

/**
 * Fills in the shared view for video. A missing source or cover address becomes an empty string,
 * because the shared props require strings.
 */
export function VideoContentView({
  data,
  content,
}: {
  data: WatermarkParseResultVideoModel;
  content: string;
}) {
  return (
    <MediaContentView
      kind="video"
      sourceUrl={data.source_url ?? ''}
      coverUrl={data.cover_url ?? ''}
      content={content}
      fpsList={data.video_fps_list}
      notice={data.notice}
    />
  );
}

/**
 * Fills in the shared view for audio, leaving out the quality list and the notice, which are used
 * for video alone.
 */
export function AudioContentView({
  data,
  content,
}: {
  data: WatermarkParseResultAudioModel;
  content: string;
}) {
  return (
    <MediaContentView
      kind="audio"
      sourceUrl={data.source_url ?? ''}
      coverUrl={data.cover_url ?? ''}
      content={content}
    />
  );
}

/**
 * The start button and the small buttons have a radius of half their height, 12.5 of 25 and 12 of
 * 24, which gives them fully round ends. The result box has a minimum height and spreads its
 * children, so the actions stay at the bottom under a short text.
 */
const styles = StyleSheet.create({
  player: {alignItems: 'center', marginTop: 16},
  panel: {
    margin: 16,
    padding: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'rgba(61, 138, 255, 0.08)',
  },
  header: {flexDirection: 'row', alignItems: 'center'},
  badge: {
    width: 18,
    height: 18,
    borderRadius: 4,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: 'white', fontSize: RES_TEXT_SIZE.caption1},
  title: {
    flex: 1,
    marginLeft: 6,
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  start: {
    width: 80,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBusy: {backgroundColor: '#B1CFFF'},
  startText: {color: 'white', fontSize: RES_TEXT_SIZE.subhead},
  box: {
    marginTop: STD_INDENTATION,
    padding: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
  },
  line: {flexDirection: 'row', alignItems: 'center', gap: 6},
  wait: {fontSize: RES_TEXT_SIZE.body, color: '#555'},
  main: {color: RES_COLOR.main_color},
  result: {minHeight: 300, justifyContent: 'space-between'},
  text: {fontSize: RES_TEXT_SIZE.title4, lineHeight: 22, color: '#333'},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', gap: 8},
  small: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    justifyContent: 'center',
  },
  smallMain: {borderColor: RES_COLOR.main_color},
  smallText: {fontSize: RES_TEXT_SIZE.subhead, color: '#555'},
  error: {width: 13, height: 13},
  failed: {color: '#FF5621', fontSize: RES_TEXT_SIZE.body},
});
