/*
 * Drives the download helper against fake engines and checks which engine is asked, in what order,
 * and what its listener hears. Engine answers are queued per test as functions, and native events
 * are then emitted by hand to play the part of a running download. A start walks along the engines
 * until one accepts; a later failure event triggers a restart on another engine, tracked per index
 * key. Since restarts are asynchronous, a test must settle after emitting a failure before it
 * looks at the next engine. Removal, pause and resume are checked to reach the engine that holds
 * the latest run.
 */
import {replaceSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {
  DownLoadSourceMode as Mode,
  NativeTaskItemModel,
  TaskStatus,
  type DownLoadSourceMode,
  type TaskEventModel,
} from '../DownloadModels';
import {ariaEvent} from '../engines/QVAriaHelper';
import {okDownloadEvent} from '../engines/QVOkDownloadHelper';
import {engineEvent} from '../engines/payload';
import {QVDownloadHelper} from '../QVDownloadHelper';
import {
  aria,
  emitAria,
  emitFs,
  emitOd,
  fs,
  fsRemove,
  od,
  resetEngines,
} from './fakeEngines';

/**
 * The key ties events to a start: the emitted payloads below carry k1 to match this default.
 */
const item = (indexKey = 'k1') =>
  new NativeTaskItemModel({url: 'http://h/a.mp4', fileName: 'f.mp4', indexKey});

let events: TaskEventModel[];
let helper: QVDownloadHelper;

// The fakes are reset before the helper is built and initialised, so no queued answer or recorded
// call carries over. The new helper also replaces the shared one, so code that asks for the
// singleton meets the same instance as the test.
beforeEach(() => {
  resetEngines();
  events = [];
  helper = new QVDownloadHelper();
  replaceSingleton(QVDownloadHelper, helper);
  helper.init(e => events.push(e));
});

describe('start with fall-back', () => {
  // An engine can decline in three ways: the id -1 as a number, the same id as text, or a rejected
  // promise. Each must move the start on to another engine.
  const refuseNumber = async () => ({taskId: -1});
  const refuseText = async () => ({taskId: '-1'});
  const reject = async (): Promise<never> => {
    throw new Error('native start failed');
  };
  // Each row gives the engine asked for, the one tried last, the answers to queue, the engines
  // expected in order, and the fields the answer must contain. Without a setup the fakes accept,
  // OkDownload with id 101 and Aria with 201.
  test.each<{
    name: string;
    mode?: DownLoadSourceMode;
    previous?: DownLoadSourceMode;
    setup?: () => void;
    tried: string[];
    answer: {status: boolean; download_source_mode?: string; task_id?: string};
  }>([
    {
      name: 'no engine asked for: OkDownload and its task id',
      tried: ['od'],
      answer: {
        status: true,
        download_source_mode: 'OkDownload',
        task_id: '101',
      },
    },
    {
      name: 'Aria refuses with -1: OkDownload takes it',
      mode: Mode.Aria,
      setup: () => aria.answers.push(refuseNumber),
      tried: ['aria', 'od'],
      answer: {
        status: true,
        download_source_mode: 'OkDownload',
        task_id: '101',
      },
    },
    {
      name: 'Aria refuses with "-1" as text',
      mode: Mode.Aria,
      setup: () => aria.answers.push(refuseText),
      tried: ['aria', 'od'],
      answer: {status: true, download_source_mode: 'OkDownload'},
    },
    {
      name: 'Aria takes it',
      mode: Mode.Aria,
      tried: ['aria'],
      answer: {status: true, download_source_mode: 'aria', task_id: '201'},
    },
    {
      name: 'a start that rejects counts as a refusal',
      mode: Mode.OkDownload,
      setup: () => od.answers.push(reject),
      tried: ['od', 'aria'],
      answer: {status: true, download_source_mode: 'aria', task_id: '201'},
    },
    {
      name: 'a restart asked for Aria after OkDownload failed tries OkDownload again',
      mode: Mode.Aria,
      previous: Mode.OkDownload,
      // Aria is asked first and refuses. OkDownload is then tried although it was the previous
      // engine, so having been tried last does not exclude it from this walk.
      setup: () => aria.answers.push(refuseNumber),
      tried: ['aria', 'od'],
      answer: {status: true, download_source_mode: 'OkDownload'},
    },
    {
      name: 'no engine and OkDownload as the one tried last: Aria first',
      previous: Mode.OkDownload,
      tried: ['aria'],
      answer: {status: true, download_source_mode: 'aria'},
    },
    {
      name: 'the file-system engine answers its own id',
      mode: Mode.Fs,
      tried: ['fs'],
      answer: {status: true, download_source_mode: 'fs', task_id: 'fs-1'},
    },
    {
      name: 'nobody takes it: not started, the engine tried last named',
      // All three decline, so the answer has status false and names fs, the last engine asked.
      setup: () => {
        od.answers.push(reject);
        aria.answers.push(refuseNumber);
        fs.answers.push(reject);
      },
      tried: ['od', 'aria', 'fs'],
      answer: {status: false, download_source_mode: 'fs'},
    },
  ])('$name', async ({mode, previous, setup, tried, answer}) => {
    // Answers must be queued before the start, which asks the engines while it runs.
    setup?.();
    const got = await helper.startTask(item(), mode, previous);
    expect(got).toMatchObject(answer);
    // Jest numbers mock calls in one sequence shared by all mocks, so sorting by that number
    // restores the real order between the two engines. For example, Aria at 5 and OkDownload at 6
    // give aria, od.
    const order = [
      ...od.start.mock.invocationCallOrder.map(
        (n: number) => [n, 'od'] as const,
      ),
      ...aria.start.mock.invocationCallOrder.map(
        (n: number) => [n, 'aria'] as const,
      ),
    ];
    const names = order.sort((a, b) => a[0] - b[0]).map(([, n]) => n);
    // The file-system fake contributes one name per recorded order, added after the sorted ones,
    // so rows list fs last.
    expect([...names, ...fs.orders.map(() => 'fs')]).toEqual(tried);
  });

  test('every engine gets the work order as it was given', async () => {
    await helper.startTask(item('key-9'), Mode.Aria);
    expect(aria.orders).toEqual([
      {url: 'http://h/a.mp4', fileName: 'f.mp4', indexKey: 'key-9'},
    ]);
  });
});

/** Each named field as given; undefined means absent. */
function expectFields(got: object | undefined, expected: object): void {
  // Comparing key and value as a pair makes a mismatch name the field. Fields that are not listed
  // in the expectation are not checked.
  for (const [key, value] of Object.entries(expected)) {
    expect([key, (got as Record<string, unknown>)[key]]).toEqual([key, value]);
  }
}

describe('engine payloads', () => {
  // Sizes and progress may arrive as text and must come out as numbers, so "2048" becomes 2048. A
  // progress of 0 counts as unknown and becomes undefined, while the speed text passes through
  // unchanged. An end counts as a success for the cause COMPLETED; CANCELED maps to failed.
  test.each([
    [
      {type: 'infoReady', indexKey: 'k', fileSize: '2048'},
      {task_status: 'start', file_size: 2048},
    ],
    [
      {type: 'infoReady', indexKey: 'k'},
      {task_status: 'start', file_size: undefined},
    ],
    [
      {type: 'progress', indexKey: 'k', progress: '512', speed: '1.5 MB/s'},
      {task_status: 'downloading', progress_size: 512, speed: '1.5 MB/s'},
    ],
    [
      {type: 'blockEnd', indexKey: 'k', progress: 0},
      {task_status: 'downloading', progress_size: undefined},
    ],
    [
      {type: 'taskEnd', indexKey: 'k', causeName: 'COMPLETED'},
      {task_status: 'succeed'},
    ],
    [
      {
        type: 'taskEnd',
        indexKey: 'k',
        causeName: 'CANCELED',
        url: 'u',
        fileName: 'f',
      },
      {task_status: 'failed', url: 'u', fileName: 'f'},
    ],
  ])('OkDownload %j', (payload, expected) => {
    expectFields(okDownloadEvent(payload), {
      download_source_mode: 'OkDownload',
      index_key: 'k',
      ...expected,
    });
  });

  // Aria reports a percentage, which is turned into bytes using the file size: 50 percent of
  // 1048576 is 524288, and "25" gives 262144. Without a size there is nothing to multiply, so
  // progress stays undefined. A numeric speed is formatted, 1536 / 1024 giving 1.50KB/s, and a
  // speed of "0" is left out.
  test.each([
    [
      {
        type: 'onTaskRunning',
        indexKey: 'k',
        fileSize: 1048576,
        percent: 50,
        speed: 1536,
      },
      {
        task_status: 'downloading',
        file_size: 1048576,
        progress_size: 524288,
        speed: '1.50KB/s',
      },
    ],
    [
      {
        type: 'onTaskRunning',
        indexKey: 'k',
        fileSize: '1048576',
        percent: '25',
        speed: '0',
      },
      {task_status: 'downloading', progress_size: 262144, speed: undefined},
    ],
    [
      {type: 'onTaskRunning', indexKey: 'k', percent: 30},
      {progress_size: undefined},
    ],
    [{type: 'onTaskStart', indexKey: 'k'}, {task_status: 'start'}],
    [{type: 'onTaskResume', indexKey: 'k'}, {task_status: 'downloading'}],
    [{type: 'onTaskStop', indexKey: 'k'}, {task_status: 'pause'}],
    [
      {type: 'onTaskCancel', indexKey: 'k', url: 'u', fileName: 'f'},
      {task_status: 'failed', url: 'u'},
    ],
    [{type: 'onTaskComplete', indexKey: 'k'}, {task_status: 'succeed'}],
  ])('Aria %j', (payload, expected) => {
    expectFields(ariaEvent(payload), {
      download_source_mode: 'aria',
      index_key: 'k',
      ...expected,
    });
  });

  test('default events and unknown types never reach the listener', () => {
    for (const type of [
      'taskStart',
      'connectStart',
      'connectEnd',
      'nonsense',
    ]) {
      emitOd({type, indexKey: 'k'});
    }
    for (const type of ['onWait', 'onPre', 'onTaskPre', 'onOther']) {
      emitAria({type, indexKey: 'k'});
    }
    expect(events).toEqual([]);
    // A known event must still get through, which shows that the empty list above comes from
    // filtering and not from a listener that was never connected.
    emitOd({type: 'infoReady', indexKey: 'k', fileSize: 9});
    expect(events.map(e => e.task_status)).toEqual(['start']);
  });
});

/**
 * The file-system engine emits finished event models rather than native payloads. Address and name
 * are assigned afterwards because the model does not take them from its source.
 */
const fsFailed = (key: string) => {
  const e = engineEvent(Mode.Fs, TaskStatus.failed, key);
  e.url = 'http://h/a.mp4';
  e.fileName = 'f.mp4';
  return e;
};

describe('fail-over', () => {
  // Plays one failure per engine and settles after each, so that the restart has reached the next
  // engine before that engine reports in turn. After the third failure every start count is still
  // one, which shows that the chain does not wrap round.
  test('OkDownload, then Aria, then the file system; the third failure stands', async () => {
    await helper.startTask(item());
    emitOd({
      type: 'taskEnd',
      indexKey: 'k1',
      causeName: 'ERROR',
      url: 'http://h/a.mp4',
      fileName: 'f.mp4',
    });
    await settle();
    expect(aria.orders).toEqual([
      {url: 'http://h/a.mp4', fileName: 'f.mp4', indexKey: 'k1'},
    ]);
    emitAria({
      type: 'onTaskFail',
      indexKey: 'k1',
      url: 'http://h/a.mp4',
      fileName: 'f.mp4',
    });
    await settle();
    expect(fs.orders).toHaveLength(1);
    emitFs(fsFailed('k1'));
    await settle();
    expect(od.start).toHaveBeenCalledTimes(1);
    expect(aria.start).toHaveBeenCalledTimes(1);
    expect(fs.orders).toHaveLength(1);
    // The manager hears every failure, each before its restart.
    expect(
      events.map(e => `${e.download_source_mode}:${e.task_status}`),
    ).toEqual(['OkDownload:failed', 'aria:failed', 'fs:failed']);
    // The entry outlives the last failure and holds the engines in the order they failed.
    expect(helper.taskInnerList[0].failed_download_source_mode_list).toEqual([
      'OkDownload',
      'aria',
      'fs',
    ]);
  });

  // OkDownload fails and Aria refuses the restart, so OkDownload runs a second time. When it fails
  // again the task goes to the file system without asking Aria once more, which gives 2, 1 and 1
  // starts.
  test('Aria refusing the restart: OkDownload again, then the file system, once each', async () => {
    await helper.startTask(item());
    aria.answers.push(async () => ({taskId: -1}));
    emitOd({type: 'taskEnd', indexKey: 'k1', causeName: 'ERROR'});
    await settle();
    emitOd({type: 'taskEnd', indexKey: 'k1', causeName: 'ERROR'});
    await settle();
    expect(fs.orders).toHaveLength(1);
    emitFs(fsFailed('k1'));
    await settle();
    expect([
      od.start.mock.calls.length,
      aria.start.mock.calls.length,
      fs.orders.length,
    ]).toEqual([2, 1, 1]);
  });

  test('a restart that no engine takes ends the task for good', async () => {
    await helper.startTask(item());
    // These refusals are queued after the first start has been accepted, so they hit the restart
    // and not the start itself.
    aria.answers.push(async () => ({taskId: -1}));
    od.answers.push(async () => Promise.reject(new Error('gone')));
    aria.answers.push(async () => ({taskId: '-1'}));
    fs.answers.push(async () => ({status: false}));
    emitOd({type: 'taskEnd', indexKey: 'k1', causeName: 'ERROR'});
    await settle();
    // The first failure announces a restart. Once no engine has taken it, a second failure follows
    // with will_restart false, and that one carries the file name from the original order although
    // the engine's payload had none.
    expect(
      events.map(e => [e.task_status, e.will_restart, e.index_key, e.fileName]),
    ).toEqual([
      ['failed', true, 'k1', undefined],
      ['failed', false, 'k1', 'f.mp4'],
    ]);
  });

  // The payload holds just the key and the cause, so the helper has to remember the address and
  // name it was started with.
  test('a failure without address or name restarts with those of the start', async () => {
    await helper.startTask(item());
    emitOd({type: 'taskEnd', indexKey: 'k1', causeName: 'ERROR'});
    await settle();
    expect(aria.orders[0]).toEqual({
      url: 'http://h/a.mp4',
      fileName: 'f.mp4',
      indexKey: 'k1',
    });
  });

  test('a success drops the history: a later failure starts afresh', async () => {
    await helper.startTask(item());
    emitOd({
      type: 'taskEnd',
      indexKey: 'k1',
      causeName: 'ERROR',
      url: 'u',
      fileName: 'f',
    });
    await settle();
    emitAria({type: 'onTaskComplete', indexKey: 'k1'});
    // Success removes the entry together with its list of failed engines.
    expect(helper.taskInnerList).toEqual([]);
    emitOd({
      type: 'taskEnd',
      indexKey: 'k1',
      causeName: 'ERROR',
      url: 'u',
      fileName: 'f',
    });
    await settle();
    // The second OkDownload failure is handled as a first one, so Aria is chosen again: one start
    // from the earlier restart and one from this.
    expect(aria.start).toHaveBeenCalledTimes(2);
  });
});

describe('removal', () => {
  test('reaches the restarted download, which then does not fail over', async () => {
    const first = await helper.startTask(item());
    emitOd({
      type: 'taskEnd',
      indexKey: 'k1',
      causeName: 'ERROR',
      url: 'u',
      fileName: 'f',
    });
    await settle();
    // The caller still holds the id and engine of the first run, 101 on OkDownload. The helper
    // must translate them to the current run, which is 201 on Aria.
    helper.removeTask(first.task_id!, Mode.OkDownload);
    expect(aria.remove).toHaveBeenCalledWith('201');
    expect(od.remove).not.toHaveBeenCalled();
    // Cancelling makes the engine report a failure like any other. The event still reaches the
    // listener, but it must not start the file-system engine.
    emitAria({type: 'onTaskCancel', indexKey: 'k1', url: 'u', fileName: 'f'});
    await settle();
    expect(fs.orders).toEqual([]);
    expect(events.map(e => e.task_status)).toEqual(['failed', 'failed']);
  });

  test('during a fail-over: the restart on its way is removed as it lands', async () => {
    const first = await helper.startTask(item());
    // Holds the resolver of Aria's start so the test decides when the restart lands. It is
    // assigned when the engine is called, hence the settle before it is used.
    let land!: (a: {taskId: number}) => void;
    aria.answers.push(() => new Promise(resolve => (land = resolve)));
    emitOd({
      type: 'taskEnd',
      indexKey: 'k1',
      causeName: 'ERROR',
      url: 'u',
      fileName: 'f',
    });
    await settle();
    // The restart has no task id at this point, so the removal has to be remembered until the
    // engine answers; 777 is then removed at once.
    helper.removeTask(first.task_id!, Mode.OkDownload);
    land({taskId: 777});
    await settle();
    expect(aria.remove).toHaveBeenCalledWith('777');
  });

  // An id the helper has no entry for is sent to the engine the caller names; with no engine
  // named, nothing is called.
  test.each([
    [Mode.Aria, 'aria'],
    [Mode.OkDownload, 'od'],
    [Mode.Fs, 'fs'],
    [undefined, 'none'],
  ] as const)('an unknown id with %p goes to that engine', (mode, who) => {
    helper.removeTask('55', mode);
    expect(aria.remove.mock.calls.length).toBe(who === 'aria' ? 1 : 0);
    expect(od.remove.mock.calls.length).toBe(who === 'od' ? 1 : 0);
    expect(fsRemove.mock.calls.length).toBe(who === 'fs' ? 1 : 0);
  });

  // The ids are passed on as text, the form in which the start answered them.
  test('pause and resume go to the engine of the latest run', async () => {
    const {task_id} = await helper.startTask(item(), Mode.Aria);
    helper.pauseTask(task_id!, Mode.Aria);
    helper.resumeTask(task_id!, Mode.Aria);
    expect(aria.pause).toHaveBeenCalledWith('201');
    expect(aria.resume).toHaveBeenCalledWith('201');
  });
});
