/*
 * Tests link extraction on two levels: the polling task alone, then the controller that starts it,
 * guards it and stores its result. The server is scripted, so each status query hangs until the
 * test answers it, and fake timers move the waits between queries. Most tests follow the same
 * path: set up the server, start, answer a pending query or advance the clock, then look at the
 * controller's state and the stored records.
 */
import {CommonStore} from '#core/stores/CommonStore';
import {TextParseStore} from '#core/stores/TextParseStore';
import {UserStore} from '#core/stores/UserStore';
import {TextParseInfoItemModel} from '#core/models/ConfigModels';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {Clipboard} from '#native/Clipboard';
import {LINK_INPUT_MAX_CHARS, QVUtils} from '#core/utils/QVUtils';
import {forgetSingleton} from '#core/utils/singleton';
import {settle, toasts} from '#tools/jest/testUtils';
import {LinkToTextController} from '../controllers/LinkToTextController';
import {LinkToTextTask} from '../tasks/linkToTextTask';
import {
  done,
  failed,
  freshTextParse,
  running,
  scriptLinkServer,
  signOut,
  storedRecords,
} from './helpers';

/**
 * The blanks at both ends are deliberate test data: they must arrive unchanged at the server and
 * in the record.
 */
const LINK = '  看看 https://v.example.com/s/abc123 复制打开  ';

beforeEach(async () => {
  // The clock is frozen because a record's `uid` and date come from it. The time has no zone, so
  // it is read as local and gives 09:05 on any machine.
  jest.useFakeTimers({now: new Date('2026-03-02T09:05:00')});
  await freshTextParse();
});
// Also undoes the server spies, so each test has to script its own server.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const link = () => LinkToTextController.shared();

/**
 * Presses convert as a user would. After `settle` the create reply has arrived and the first
 * status query is waiting in `server.pending`, unless a guard stopped the start.
 */
async function start(content = LINK) {
  link().content = content;
  link().didConvertButtonClicked();
  await settle();
}

describe('the task protocol', () => {
  // The interval is given in seconds and counts from the reply, not from the query: nothing
  // happens at 4999 ms, and the second query goes out at 5000.
  test('polls at once, then every interval after each reply, until done', async () => {
    const server = scriptLinkServer();
    const task = new LinkToTextTask(LINK, {intervalSec: 5, maxQueries: 20});
    const end = task.run();
    await settle();
    expect(server.create).toHaveBeenCalledWith(LINK);
    expect(server.pending).toHaveLength(1);
    await server.pending[0].answer(running());
    // No second query before the wait is over, and one right at it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.pending).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.pending).toHaveLength(2);
    expect(server.pending[1].task_id).toBe('t1');
    await server.pending[1].answer(done('大家好'));
    await expect(end).resolves.toEqual({kind: 'done', text: '大家好'});
    expect(task.videoUrl).toBe('http://media.test/v1.mp4');
  });

  // Uses the default settings of 20 queries, 5 seconds apart. The first 19 rounds advance the full
  // 5000 ms and each brings the next query; the last stops at 4999.
  test('a task that never ends makes the budget of queries, waits once more and times out', async () => {
    const server = scriptLinkServer();
    const task = new LinkToTextTask(LINK);
    let end: unknown;
    task.run().then(e => (end = e));
    await settle();
    for (let i = 0; i < 20; i++) {
      await server.pending[i].answer(running());
      await jest.advanceTimersByTimeAsync(i < 19 ? 5000 : 4999);
    }
    expect(server.query).toHaveBeenCalledTimes(20);
    // The last reply does not end the task by itself; one more full wait has to pass, which the
    // next millisecond completes.
    expect(end).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(end).toEqual({kind: 'timedOut'});
    expect(server.query).toHaveBeenCalledTimes(20);
  });

  // With an interval of 2 seconds and a budget of one query, the task times out 2000 ms after the
  // first reply. No options are passed, so the values must come from the store.
  test('the configured interval and budget apply', async () => {
    CommonStore.shared().text_parse_config.link2text_request_interval = 2;
    CommonStore.shared().text_parse_config.link2text_request_request_max_count = 1;
    const server = scriptLinkServer();
    let end: unknown;
    new LinkToTextTask(LINK).run().then(e => (end = e));
    await settle();
    await server.pending[0].answer(running());
    await jest.advanceTimersByTimeAsync(2000);
    expect(end).toEqual({kind: 'timedOut'});
    forgetSingleton(CommonStore);
  });

  test('cancel drops the pending timer and any reply in flight', async () => {
    const server = scriptLinkServer();
    const task = new LinkToTextTask(LINK);
    const end = task.run();
    await settle();
    // The first query is still unanswered here. The promise settles at once and does not wait for
    // that reply.
    task.cancel();
    await expect(end).resolves.toEqual({kind: 'cancelled'});
    await server.pending[0].answer(done('太迟了'));
    // Long enough for twelve intervals of 5 seconds, so a timer left behind would show up as a
    // second query.
    await jest.advanceTimersByTimeAsync(60000);
    expect(server.query).toHaveBeenCalledTimes(1);
  });
});

describe('LinkToTextController', () => {
  test.each([
    ['no create reply', 'create', undefined, '提取失败'],
    ['no query reply', 'query', undefined, '提取失败'],
    ['status 3', 'query', failed('视频解析失败'), '视频解析失败'],
  ])('%s fails with its reason', async (_name, where, reply, reason) => {
    // `where` names the request that goes wrong. A missing create reply has to be set before the
    // start, while a query's reply is given after it. A reply with status 3 brings its own
    // message; with no reply at all the general text is used.
    const server = scriptLinkServer();
    if (where === 'create') {
      server.create.mockResolvedValueOnce(undefined);
    }
    await start();
    if (where === 'query') {
      await server.pending[0].answer(reply);
    }
    expect(link().convertStatus).toBe('fail');
    expect(link().convertFailMsg).toBe(reason);
    expect(storedRecords()).toEqual([]);
  });

  test('a used-up budget fails with "提取超时"', async () => {
    const server = scriptLinkServer();
    await start();
    // Every round answers a query and waits a full interval, so the last one also passes the final
    // wait and the task times out.
    for (let i = 0; i < 20; i++) {
      await server.pending[i].answer(running());
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect(link().convertStatus).toBe('fail');
    expect(link().convertFailMsg).toBe('提取超时');
  });

  // The content is changed while the task runs, so a record built from the input field at the end
  // would hold the wrong link.
  test('blanks are kept in what is sent and stored; the record keeps the content the task began with', async () => {
    const server = scriptLinkServer();
    await start();
    expect(link().convertStatus).toBe('converting');
    expect(link().uri).toBe('http://media.test/v1.mp4');
    // Typing meanwhile starts nothing and does not change the record.
    link().content = '别的链接';
    await server.pending[0].answer(done('大家好，今天分享三个技巧。'));
    expect(server.create).toHaveBeenCalledWith(LINK);
    const record = {
      uid: new Date('2026-03-02T09:05:00').getTime(),
      type: 'link',
      content: LINK,
      source_url: '',
      text: '大家好，今天分享三个技巧。',
      date: '2026-03-02 09:05',
    };
    // The whole list is compared, so this also shows that the result was stored once.
    expect(storedRecords()).toEqual([record]);
    expect(link().currentRecordItem).toEqual(record);
    expect(link().convertStatus).toBe('complete');
  });

  test('a second press while polling leaves only the new task polled and one record', async () => {
    const server = scriptLinkServer();
    await start();
    await server.pending[0].answer(running());
    await start('第二个 https://v.example.com/s/xyz');
    expect(link().uri).toBe('http://media.test/v2.mp4');
    // The first task's timer is gone, so it never queries again.
    await jest.advanceTimersByTimeAsync(5000);
    // The second task's query is unanswered, so it has no timer running. An extra entry could come
    // from the first task alone.
    expect(server.pending.map(p => p.task_id)).toEqual(['t1', 't2']);
    await server.pending[1].answer(done('第二个的文案'));
    expect(storedRecords().map(r => r.text)).toEqual(['第二个的文案']);
  });

  // Unlike the test before, the first task has a query in flight when it is replaced, so its reply
  // must be ignored rather than a timer stopped.
  test('a late reply of a task that was replaced changes nothing', async () => {
    const server = scriptLinkServer();
    await start();
    await start('第二个 https://v.example.com/s/xyz');
    await server.pending[0].answer(done('旧任务的文案'));
    expect(link().convertStatus).toBe('converting');
    expect(storedRecords()).toEqual([]);
  });

  // The query is answered after the clearing, so the late text must neither be stored nor bring a
  // result back.
  test('"清除内容" while polling brings the guide back and stores nothing', async () => {
    const server = scriptLinkServer();
    await start();
    link().didClearButtonClicked();
    expect(link().convertStatus).toBe('unknown');
    expect(link().content).toBe('');
    expect(link().uri).toBe('');
    await server.pending[0].answer(done('不该出现'));
    expect(storedRecords()).toEqual([]);
    expect(link().currentRecordItem).toBeUndefined();
  });

  test('a create reply without video_url shows no video and goes on', async () => {
    const server = scriptLinkServer();
    // Replaces the next create reply alone; it still has a `task_id`, which is all that polling
    // needs.
    server.create.mockResolvedValueOnce({code: 200, data: {task_id: 'x'}});
    await start();
    expect(link().uri).toBe('');
    await server.pending[0].answer(done('文案'));
    expect(link().convertStatus).toBe('complete');
  });

  test.each([
    ['blanks only', '   '],
    ['empty', ''],
  ])('input %s: toast and no request', async (_name, content) => {
    const server = scriptLinkServer();
    // The hint goes out as a toast of the `success` kind, although nothing was extracted.
    await start(content);
    expect(toasts()).toEqual([['success', '请输入要提取的链接']]);
    expect(server.create).not.toHaveBeenCalled();
    expect(link().convertStatus).toBe('unknown');
  });

  // Navigation is replaced so that no real screen opens. Signing out has to come here because the
  // shared setup signs in before each test.
  test('signed out: the login screen opens, the input stays, nothing is sent', async () => {
    const navigate = jest
      .spyOn(NavigationStore.shared(), 'navigate')
      .mockImplementation(() => {});
    signOut();
    const server = scriptLinkServer();
    await start();
    expect(navigate).toHaveBeenCalledWith('PhoneLogin', undefined);
    expect(link().content).toBe(LINK);
    expect(link().convertStatus).toBe('unknown');
    expect(server.create).not.toHaveBeenCalled();
  });

  test('a VIP tool for a non-VIP user opens the invitation', async () => {
    const show = jest
      .spyOn(VipInviteDialog, 'show')
      .mockImplementation(() => {});
    TextParseStore.shared().link_to_text = new TextParseInfoItemModel({
      is_vip: true,
    });
    const server = scriptLinkServer();
    // Confirms the starting point: a VIP user would pass the guard, and the test would then say
    // nothing about the invitation.
    expect(UserStore.shared().isVip).toBe(false);
    await start();
    expect(show).toHaveBeenCalled();
    expect(server.create).not.toHaveBeenCalled();
  });

  test('paste takes the clipboard; an empty one keeps the input and says so', async () => {
    Clipboard.setString('');
    link().content = '原来的';
    // Despite its name, this handler is the one that pastes.
    await link().didParseButtonClicked();
    expect(link().content).toBe('原来的');
    expect(toasts()).toEqual([['success', '粘贴板里面没有内容~']]);
    Clipboard.setString('https://v.example.com/s/1');
    await link().didParseButtonClicked();
    expect(link().content).toBe('https://v.example.com/s/1');
  });

  // With the link first, keeping the start would be enough; with the link last, the cut has to
  // drop text from before it. In both cases the result fills the input's limit exactly and holds
  // the link once.
  const PASTED_LINK = 'https://v.example.com/s/1';
  test.each([
    ['first', `${PASTED_LINK} ${'字'.repeat(4_000_000)}`],
    ['last', `${'字'.repeat(4_000_000)} ${PASTED_LINK}`],
  ])(
    'a huge clipboard with its link %s is cut to what the input takes, the link kept',
    async (_where, huge) => {
      Clipboard.setString(huge);
      await link().didParseButtonClicked();
      expect(link().content).toHaveLength(LINK_INPUT_MAX_CHARS);
      expect(QVUtils.matchContainLinks(link().content)).toEqual([PASTED_LINK]);
    },
  );
});
