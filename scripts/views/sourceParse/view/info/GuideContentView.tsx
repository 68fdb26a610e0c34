/*
 * Draws the guide page from one data object: notices, a video or picture, numbered questions with
 * answers, and a customer service button. The parts are laid out in one scroll view and nothing is
 * kept between renders. Fields that may be absent get a fallback where they are used, so a partly
 * filled object still gives a page.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {
  CashContentViewHeight,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {NoticeListView} from '#core/ui/widgets/NoticeListView';
import {QVVideoView} from '#core/ui/video/QVVideoView';
import type {WatermarkParseResultGuideModel} from '../../models/ResultModels';

/**
 * Leaves 1.6 * STD_INDENTATION on each side once centred, the same margin as the heading and
 * questions, so their edges line up. With a screen of 375 and an indentation of 10 this is 343.
 */
const WIDTH = SCREEN_WIDTH - 3.2 * STD_INDENTATION;
/**
 * Used for the video and the picture alike, so the space they take does not depend on which one is
 * shown.
 */
const VIDEO_HEIGHT = CashContentViewHeight - scaleSize(55);

export function GuideContentView({
  data,
}: {
  data?: WatermarkParseResultGuideModel;
}) {
  // Without data nothing is drawn, not even the service button.
  if (!data) {
    return null;
  }
  // Only the list itself is checked here; a null entry inside it is caught below by q?. and shows
  // as a number with empty texts.
  const questions = Array.isArray(data.question_list) ? data.question_list : [];
  // The video wins when both addresses are present; the picture is used when video_url is missing
  // or empty. The video does not start by itself.
  return (
    <CollapsibleScrollView testID="guide-content-view">
      <NoticeListView data={data.notice_list as never} />
      <View style={styles.media}>
        {data.video_url ? (
          <QVVideoView
            sourceUrl={data.video_url}
            coverUrl={data.video_cover_url}
            width={WIDTH}
            height={VIDEO_HEIGHT}
            autoPlay={false}
          />
        ) : (
          <QVImage source={data.image_url ?? ''} style={styles.image} />
        )}
      </View>
      <Text style={styles.heading}>常见问题</Text>
      {questions.map((q, i) => (
        <View key={i} style={styles.qa}>
          <View style={styles.qRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
            <Text style={styles.question}>{q?.question ?? ''}</Text>
          </View>
          <Text style={styles.answer}>{q?.answer ?? ''}</Text>
        </View>
      ))}
      <QVButton
        style={styles.service}
        testID="guide-customer-service"
        onPress={() => QVFeatureCenter.openCustomerService()}>
        <Text style={styles.serviceText}>有问题找客服</Text>
      </QVButton>
    </CollapsibleScrollView>
  );
}

/**
 * An answer is indented by 24, the badge width of 18 plus the row gap of 6, so it starts right
 * under the question text.
 */
const styles = StyleSheet.create({
  media: {alignItems: 'center', marginTop: STD_INDENTATION},
  image: {width: WIDTH, height: VIDEO_HEIGHT, borderRadius: STD_RADIUS},
  heading: {
    marginTop: 16,
    marginHorizontal: 1.6 * STD_INDENTATION,
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  qa: {marginHorizontal: 1.6 * STD_INDENTATION, marginTop: STD_INDENTATION},
  qRow: {flexDirection: 'row', alignItems: 'center', gap: 6},
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: 'white', fontSize: RES_TEXT_SIZE.caption1},
  question: {flex: 1, fontSize: RES_TEXT_SIZE.body, color: '#222'},
  answer: {
    marginLeft: 24,
    marginTop: 4,
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
  },
  service: {
    alignSelf: 'center',
    marginVertical: 16,
    width: scaleSize(211),
    height: scaleSize(55),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: {color: 'white', fontSize: RES_TEXT_SIZE.title4},
});
