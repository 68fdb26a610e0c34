/*
 * Presents what can be extracted as a grid of pictures, followed by a hint and a banner for users
 * whose platform is not covered. The type property decides where that banner leads: with "sniff"
 * it opens the report dialog, otherwise it goes on to the Sniff page with the current content.
 * Hint, picture and action switch together on that one choice.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {AppConfig} from '#core/constants/AppConfig';
import {
  IMG_SNIFFER_TEXT_PARSE_GUIDE,
  IMG_WEB_SNIFFER_REPORT_BANNER,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ReportDialog} from '../content/ReportDialog';
import {QVGridComponent, QVGridItemStore} from './QVGridComponent';

/**
 * Each pair is an image file name without its ending, then the title shown. The name becomes part
 * of the address below, so changing it also changes which picture is requested. Eight entries fill
 * two rows of the grid.
 */
const PARSE_TYPES: readonly [string, string][] = [
  ['parse_type_video', '视频下载'],
  ['parse_type_album', '高清图集'],
  ['parse_type_work', '主页作品'],
  ['parse_type_like', '喜欢列表'],
  ['parse_type_cover', '高清封面'],
  ['parse_type_text', '文案提取'],
  ['parse_type_music', '音乐下载'],
  ['parse_type_plxz', '批量下载'],
];

/**
 * Builds new items on each call, with the image address made from AppConfig.CdnHost at that
 * moment.
 */
export const supportGrid = (): QVGridItemStore[] =>
  PARSE_TYPES.map(
    ([name, title]) =>
      new QVGridItemStore(
        `${AppConfig.CdnHost}/watermark/app/imgs/${name}.png`,
        title,
      ),
  );

export function SupportContentView({
  type,
  content,
}: {
  type?: 'sniff';
  /**
   * Passed to the Sniff page as its url; in the sniff case it is not used.
   */
  content: string;
}) {
  // Leaving the type out selects the variant that leads to the Sniff page.
  const sniff = type === 'sniff';
  // The grid gets no click callback, so its cells are for display only and the banner is the one
  // part that acts.
  return (
    <CollapsibleScrollView testID="support-content-view">
      <View style={styles.strip}>
        <Text style={styles.stripText}>
          支持全网 3000+ 热门平台，不断更新中...
        </Text>
      </View>
      <Text style={styles.heading}>支持提取类型</Text>
      <QVGridComponent list={supportGrid()} />
      <Text style={styles.hint}>
        {sniff
          ? '没有你想要的平台？上报给我们吧~'
          : '没有你想要的平台？试试网页嗅探吧~'}
      </Text>
      <QVButton
        testID="support-banner"
        onPress={() =>
          sniff
            ? ReportDialog.show()
            : QVFeatureCenter.navigateToPage('Sniff', {url: content})
        }>
        <Image
          source={
            sniff ? IMG_WEB_SNIFFER_REPORT_BANNER : IMG_SNIFFER_TEXT_PARSE_GUIDE
          }
          style={styles.banner}
        />
      </QVButton>
    </CollapsibleScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 16,
    marginTop: STD_INDENTATION,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(61, 138, 255, 0.1)',
  },
  stripText: {color: RES_COLOR.main_color, fontSize: RES_TEXT_SIZE.subhead},
  heading: {
    margin: 16,
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  hint: {
    marginTop: 16,
    textAlign: 'center',
    color: RES_COLOR.gray_color,
    fontSize: RES_TEXT_SIZE.subhead,
  },
  banner: {
    marginTop: 8,
    marginBottom: 16,
    alignSelf: 'center',
    width: scaleSize(343),
    height: scaleSize(68),
  },
});
