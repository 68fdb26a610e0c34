// Shared by the text-extraction tests: a scripted link-to-text server at the
// server-interface boundary, fresh controllers and stored records.
import {QVServerInterface} from '#core/server/QVServerInterface';
import type {ReplyEnvelope} from '#core/server/types';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {resetSingletons} from '#core/utils/singleton';
import {freshState, settle, signIn} from '#tools/jest/testUtils';
import type {TextConvertRecordModel} from '../models/TextConvertRecordModel';

export {signIn, signOut, spyNavigation} from '#tools/jest/testUtils';

type Reply = ReplyEnvelope | undefined;

/** A reply still on its way: the test settles it. */
export interface Pending {
  task_id: unknown;
  answer(reply: Reply): Promise<void>;
}

/**
 * The two link-task endpoints, answered by the test: each query waits in
 * `pending` until answered, so replies can arrive late or out of order.
 */
export function scriptLinkServer() {
  let created = 0;
  const pending: Pending[] = [];
  const create = jest
    .spyOn(QVServerInterface, 'createParseLinkTask')
    .mockImplementation(async () => {
      created += 1;
      return {
        code: 200,
        data: {
          task_id: `t${created}`,
          video_url: `http://media.test/v${created}.mp4`,
        },
      };
    });
  const query = jest
    .spyOn(QVServerInterface, 'queryParseLinkTaskStatus')
    .mockImplementation(
      task_id =>
        new Promise(resolve => {
          pending.push({
            task_id,
            answer: async reply => {
              resolve(reply as never);
              await settle();
            },
          });
        }),
    );
  return {create, query, pending};
}

export const running = (): Reply => ({code: 200, data: {status: 1, text: ''}});
export const done = (text: string): Reply => ({
  code: 200,
  data: {status: 2, text},
});
export const failed = (msg: string): Reply => ({
  code: 200,
  msg,
  data: {status: 3},
});

/** Lets awaited promises run. */

/** Fresh settings, controllers and tool settings; signed in, no VIP needed. */
export async function freshTextParse(): Promise<void> {
  await freshState();
  resetSingletons();
  signIn();
}

export const storedRecords = () =>
  QVUserDefaults.getTextConvertRecords<TextConvertRecordModel>();

/** A stored record of each kind, oldest first by uid. */
export function storeRecords(
  records: Array<Partial<TextConvertRecordModel> & {uid: number}>,
): TextConvertRecordModel[] {
  const full = records.map(r => ({
    type: 'link',
    content: `内容${r.uid}`,
    source_url: '',
    text: `文案${r.uid}`,
    date: '2026-03-02 09:00',
    ...r,
  }));
  QVUserDefaults.setTextConvertRecords(full);
  return full;
}
