import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {
  makeTextConvertRecord,
  type TextConvertRecordModel,
} from '#views/textParse/models/TextConvertRecordModel';
import {LinkToTextTask} from '#views/textParse/tasks/linkToTextTask';

export type LinkTaskResult =
  {ok: true; record: TextConvertRecordModel} | {ok: false};

/**
 * Turns a parse result's media into text with a link-to-text task. A
 * finished task stores its record whether or not anyone still listens.
 */
export async function runLinkToTextTask(
  content: string,
  targetUrl: string,
): Promise<LinkTaskResult> {
  const end = await new LinkToTextTask(content, {targetUrl}).run();
  if (end.kind !== 'done') {
    return {ok: false};
  }
  // The converted address stays with the record, so it can be found again.
  const record = {
    ...makeTextConvertRecord('link', content, end.text),
    source_url: targetUrl,
  };
  QVUserDefaults.setTextConvertRecord(record);
  return {ok: true, record};
}
