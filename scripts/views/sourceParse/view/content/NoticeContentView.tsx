/*
 * Shows the numbered notices of a result together with the ways to go on: customer service,
 * reporting the link, or the web sniffer. The input text is what gets reported and what the
 * sniffer page is opened with. The banner and the report question are exported so that they can be
 * used apart from the notice page.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  ExtractContentViewHeight,
  IMG_SNIFFER_TEXT_PARSE_GUIDE,
  RES_COLOR,
  RES_TEXT_SIZE,
  scaleSize,
} from '#core/constants/Constants';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {WatermarkParseResultNoticeModel} from '../../models/ResultModels';
import {NumberedNotices} from '../info/NumberedNotices';
import {ResultButtons} from './ResultButtons';

export const SNIFF_HINT = '没有你想要的平台？试试网页嗅探吧~';

/** The line and banner that send the pasted text to the web sniffer. */
export function SnifferBanner({content}: {content: string}) {
  // Hint and banner are one unit, but only the image takes the press.
  return (
    <View>
      <Text style={styles.hint}>{SNIFF_HINT}</Text>
      <QVButton
        testID="sniffer-banner"
        onPress={() => QVFeatureCenter.navigateToPage('Sniff', {url: content})}>
        <Image source={IMG_SNIFFER_TEXT_PARSE_GUIDE} style={styles.banner} />
      </QVButton>
    </View>
  );
}

/**
 * Opens the shared modal by replacing its props. Nothing is sent until the user confirms, and the
 * text shown in the question is exactly the text that is sent.
 */
export function askToReport(content: string): void {
  UIStore.shared().modalProps = {
    visible: true,
    title: '要上报链接吗?',
    content,
    cancelText: '取消',
    confirmText: '上报',
    // Sending is not waited for, and a failure is not shown to the user.
    onConfirm: () => {
      QVServerInterface.feedback(content).catch(() => {});
    },
  };
}

export function NoticeContentView({
  data,
  content,
}: {
  data: WatermarkParseResultNoticeModel;
  content: string;
}) {
  return (
    <CollapsibleScrollView testID="notice-content-view">
      <View style={styles.column}>
        <NumberedNotices notices={data.notice_list} />
        <ResultButtons
          testID="notice-buttons"
          left="联系客服"
          right="上报链接"
          onLeft={() => QVFeatureCenter.openCustomerService()}
          onRight={() => askToReport(content)}
        />
      </View>
      <SnifferBanner content={content} />
    </CollapsibleScrollView>
  );
}

/**
 * The column is at least one content height tall and spreads its children. With few notices the
 * buttons sit at its bottom edge and the banner starts below them; a long list makes the column
 * grow.
 */
const styles = StyleSheet.create({
  column: {
    minHeight: ExtractContentViewHeight,
    justifyContent: 'space-between',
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
