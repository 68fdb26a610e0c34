/*
 * Holds two screens for one extracted record: an editor and a view of a saved one. Both take the
 * record from the route params and also place it on their shared controller in an effect. The
 * editor writes each change straight into the record and forces its own redraw, then hands the
 * record to the controller and to an optional callback on save. The saved view draws a copy of the
 * texts taken at opening, while its buttons pass the record itself to the controller.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useReducer, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {RECORD_NOTE_CAP, RECORD_TEXT_CAP} from '#core/storage/recordText';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {
  TextParseEditController,
  TextParseSaveController,
} from './controllers/TextParseRecordsControllers';
import {
  isFileRecord,
  recordTitle,
  type TextConvertRecordModel,
} from './models/TextConvertRecordModel';
import {capKeepingLinks} from './capKeepingLinks';
import {ScreenBackground} from './widgets/ScreenBackground';

/**
 * The longest each field may become, in string length; `edit` applies it to every change.
 */
const FIELD_CAP = {content: RECORD_TEXT_CAP, text: RECORD_NOTE_CAP} as const;

/**
 * Both are optional: without `item` the inputs stay empty and typing is dropped, and without
 * `saveHandler` saving ends at the controller.
 */
interface EditParams {
  item?: TextConvertRecordModel;
  saveHandler?: (item: TextConvertRecordModel) => void;
}

/**
 * The record editor. It edits the record object it is given, so an opener
 * showing the same object sees the typing; storage changes only on "保存".
 */
export const TextParseEditComponent = observer(
  function DrawnTextParseEditComponent({
    route,
  }: {
    route: {params?: EditParams};
  }) {
    const params = route.params ?? {};
    const record = params.item;
    const controller = TextParseEditController.shared();
    // The record may be a plain object of another screen, so typing redraws here.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The controller is shared between openings, so the record is set again whenever another one
    // arrives, including undefined when there is none.
    useEffect(() => {
      controller.item = record;
    }, [controller, record]);
    // Cuts the value to the field's cap before it reaches the record. For `content`, plain cutting
    // from the end could lose a link that stands last in a long share text, so `capKeepingLinks`
    // picks what to drop; `text` has no such need and keeps its start.
    const edit = (field: 'content' | 'text', value: string) => {
      if (record) {
        // A paste is set whole; the stored list must stay writable. A share
        // text keeps its link, which extracting again parses.
        record[field] =
          field === 'content'
            ? capKeepingLinks(value, FIELD_CAP.content)
            : value.slice(0, FIELD_CAP.text);
        // Both inputs take their value from the record, and changing the object does not by itself
        // tell React anything. The redraw also puts a shortened value back into the input after a
        // cut.
        redraw();
      }
    };

    // The controller goes first, so the opener's callback runs after the save call has returned.
    // The callback gets the same object that was edited, not a copy. Without a record the
    // controller is still called, with undefined, but the callback is skipped.
    const save = () => {
      controller.didSaveButtonClicked(record);
      if (record && typeof params.saveHandler === 'function') {
        params.saveHandler(record);
      }
    };

    return (
      <View testID="text-parse-edit-screen" style={styles.screen}>
        <ScreenBackground />
        <QVCommonHeader
          title="编辑文案"
          transparent
          rightView={
            <QVButton testID="edit-save" style={styles.savePill} onPress={save}>
              <Text style={styles.saveLabel}>保存</Text>
            </QVButton>
          }
        />
        <View style={styles.body}>
          {record && isFileRecord(record) ? (
            // The address stays as it is: extracting again reads the file.
            <Text
              testID="edit-content"
              numberOfLines={1}
              style={styles.contentInput}>
              {recordTitle(record)}
            </Text>
          ) : (
            <TextInput
              testID="edit-content"
              style={styles.contentInput}
              value={record?.content ?? ''}
              onChangeText={t => edit('content', t)}
            />
          )}
          <View style={styles.divider} />
          <TextInput
            testID="edit-text"
            style={styles.textInput}
            multiline
            autoFocus
            scrollEnabled
            textAlignVertical="top"
            value={record?.text ?? ''}
            maxLength={FIELD_CAP.text}
            onChangeText={t => edit('text', t)}
          />
        </View>
      </View>
    );
  },
);

/** A saved record as it was when the screen opened, with delete, copy and edit. */
export function TextParseSaveComponent({
  route,
}: {
  route: {params?: {item?: TextConvertRecordModel}};
}) {
  // The buttons below pass this object on, so they act on its current values even where the drawn
  // text still shows those from opening.
  const item = route.params?.item;
  const controller = TextParseSaveController.shared();
  // Drawn from the values at opening; later edits do not redraw it.
  const [shown] = useState(() => ({
    content: item ? recordTitle(item) : '',
    text: item?.text ?? '',
  }));
  // Runs after drawing, so the controller has the record by the time a button can be pressed.
  useEffect(() => {
    controller.item = item;
  }, [controller, item]);

  return (
    <View testID="text-parse-save-screen" style={styles.screen}>
      <ScreenBackground />
      <QVCommonHeader transparent />
      <View style={styles.body}>
        <Text testID="save-content" style={styles.title}>
          {shown.content}
        </Text>
        <Text testID="save-count" style={styles.count}>
          {`字数：${shown.text.length}`}
        </Text>
        <View style={styles.card}>
          <ScrollView>
            <Text testID="save-text" style={styles.savedText}>
              {shown.text}
            </Text>
          </ScrollView>
        </View>
      </View>
      <View style={styles.bottom}>
        <QVButton
          testID="save-delete"
          style={[styles.bottomButton, styles.narrow]}
          onPress={() => controller.didDeleteClicked(item)}>
          <Text style={styles.bottomLabel}>删除</Text>
        </QVButton>
        <QVButton
          testID="save-copy"
          style={[styles.bottomButton, styles.wide]}
          onPress={() => controller.didCopyClicked(item)}>
          <Text style={styles.bottomLabel}>复制</Text>
        </QVButton>
        <QVButton
          testID="save-edit"
          style={[styles.bottomButton, styles.wide, styles.editButton]}
          onPress={() => controller.didEditClicked(item)}>
          <Text style={[styles.bottomLabel, styles.main]}>编辑</Text>
        </QVButton>
      </View>
    </View>
  );
}

/**
 * The bottom buttons share their row 2:3:3. At a screen width of 375, padding takes 32 and the two
 * gaps 16, so 327 remain: about 82 for delete and 123 each for copy and edit. Radii of 14 and 21
 * are half the heights of 28 and 42, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  savePill: {
    marginRight: 16,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(61, 138, 255, 0.12)',
  },
  saveLabel: {
    color: RES_COLOR.main_color,
    fontSize: 14,
    fontWeight: RES_TEXT_WEIGHT.medium,
  },
  body: {flex: 1, padding: 16},
  contentInput: {
    fontSize: 18,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: '#222222',
    paddingVertical: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DADCE0',
    marginVertical: 8,
  },
  textInput: {flex: 1, fontSize: 15, lineHeight: 24, color: '#222222'},
  title: {fontSize: 20, fontWeight: RES_TEXT_WEIGHT.semibold, color: '#222222'},
  count: {marginTop: 8, fontSize: 13, color: '#999999'},
  card: {
    flex: 1,
    marginTop: 12,
    padding: 12,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
  },
  savedText: {fontSize: 15, lineHeight: 24, color: '#222222'},
  bottom: {flexDirection: 'row', columnGap: 8, padding: 16, paddingBottom: 28},
  bottomButton: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#DADCE0',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: {flex: 2},
  wide: {flex: 3},
  editButton: {borderColor: RES_COLOR.main_color, backgroundColor: '#F3F8FF'},
  bottomLabel: {fontSize: 15, color: '#2F2F2F'},
  main: {color: RES_COLOR.main_color},
});
