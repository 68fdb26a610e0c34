import {asSource} from '../../../../core/models/copy';
import {QVServerInterface} from '../../../../core/server/QVServerInterface';
import {QVUserDefaults} from '../../../../core/storage/QVUserDefaults';
import {CommonStore} from '../../../../core/stores/CommonStore';
import {recordDate} from '../../SourceParseRecordModel';

/** A text-parse record as the TextParse records list reads it. */
export interface LinkTextRecord {
  uid: number;
  type: 'link';
  content: string;
  source_url: string;
  text: string;
  date: string;
}

export type LinkTaskResult = {ok: true; record: LinkTextRecord} | {ok: false};

const dataOf = (reply: unknown) =>
  asSource((reply as {data?: unknown} | undefined)?.data);

/**
 * One link-to-text task: created, then polled with chained one-shot timers
 * until it ends, the queries run out or a request gets no reply. A finished
 * task stores its record whether or not anyone still listens.
 */
export async function runLinkToTextTask(
  content: string,
  targetUrl: string,
  wait: (ms: number) => Promise<void> = ms =>
    new Promise(r => setTimeout(r, ms)),
): Promise<LinkTaskResult> {
  const config = CommonStore.shared().text_parse_config;
  const intervalMs = config.link2text_request_interval * 1000;
  let left = config.link2text_request_request_max_count;
  const created = dataOf(
    await QVServerInterface.createParseLinkTask(content, targetUrl),
  );
  if (!created) {
    return {ok: false};
  }
  const taskId = created.task_id as string | number;
  for (;;) {
    if (left <= 0) {
      return {ok: false};
    }
    left -= 1;
    const data = dataOf(
      await QVServerInterface.queryParseLinkTaskStatus(taskId),
    );
    if (!data || data.status === 3) {
      return {ok: false};
    }
    if (data.status === 2) {
      const now = new Date();
      const record: LinkTextRecord = {
        uid: now.getTime(),
        type: 'link',
        content,
        source_url: targetUrl,
        text: typeof data.text === 'string' ? data.text : '',
        date: recordDate(now),
      };
      QVUserDefaults.setTextConvertRecord(record);
      return {ok: true, record};
    }
    await wait(intervalMs);
  }
}
