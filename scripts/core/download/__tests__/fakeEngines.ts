import {emitNativeEvent} from '#native/shared/nativeEventBus';
import type {
  NativeDownloadOrder,
  NativeStartAnswer,
} from '#native/QVRNOd.types';
import {replaceSingleton} from '#core/utils/singleton';
import {QVAriaHelper} from '../engines/QVAriaHelper';
import {QVFsHelper} from '../engines/QVFsHelper';
import {QVOkDownloadHelper} from '../engines/QVOkDownloadHelper';
import type {EngineStartAnswer} from '../engines/payload';

/** A download module that records its calls; queued answers go first. */
interface FakeModule {
  orders: NativeDownloadOrder[];
  answers: Array<() => Promise<NativeStartAnswer>>;
  start: jest.Mock<Promise<NativeStartAnswer>, [NativeDownloadOrder[]]>;
  pause: jest.Mock;
  resume: jest.Mock;
  remove: jest.Mock;
  reset(): void;
}

export function fakeModule(prefix: number): FakeModule {
  let next = 0;
  const m: FakeModule = {
    orders: [] as NativeDownloadOrder[],
    answers: [] as Array<() => Promise<NativeStartAnswer>>,
    start: jest.fn(
      async (list: NativeDownloadOrder[]): Promise<NativeStartAnswer> => {
        m.orders.push(list[0]);
        const answer = m.answers.shift();
        return answer ? answer() : {taskId: prefix + ++next};
      },
    ),
    pause: jest.fn(),
    resume: jest.fn(),
    remove: jest.fn(),
    reset() {
      m.orders = [];
      m.answers = [];
      next = 0;
      m.start.mockClear();
      m.pause.mockClear();
      m.resume.mockClear();
      m.remove.mockClear();
    },
  };
  return m;
}

export const od = fakeModule(100);
export const aria = fakeModule(200);

/** The file-system engine with its transfer left out. */
export const fs = {
  answers: [] as Array<() => Promise<EngineStartAnswer>>,
  orders: [] as Array<{url: string; fileName: string; indexKey: string}>,
  reset() {
    fs.answers = [];
    fs.orders = [];
  },
};

const fsHelper = new QVFsHelper();
fsHelper.start = async (item): Promise<EngineStartAnswer> => {
  fs.orders.push(item);
  const answer = fs.answers.shift();
  return answer ? answer() : {status: true, task_id: `fs-${fs.orders.length}`};
};
fsHelper.remove = jest.fn();

// Each test gets engines of its own, as the registry forgets them after
// every test; an engine forgotten stops taking its module's events.
beforeEach(() => {
  replaceSingleton(QVOkDownloadHelper, new QVOkDownloadHelper(od), {
    dispose: h => h.dispose(),
  });
  replaceSingleton(QVAriaHelper, new QVAriaHelper(aria), {
    dispose: h => h.dispose(),
  });
  replaceSingleton(QVFsHelper, fsHelper);
});

export const fsRemove = fsHelper.remove as jest.Mock;

export function resetEngines(): void {
  od.reset();
  aria.reset();
  fs.reset();
  fsRemove.mockClear();
}

export const emitOd = (payload: object) =>
  emitNativeEvent('QVRNOd', 'okdownload_event', payload);
export const emitAria = (payload: object) =>
  emitNativeEvent('QVRNAria', 'aria_event', payload);
/** What the file-system engine reports goes straight to its listener. */
export const emitFs = (event: object) =>
  fsHelper.event_listener?.(event as never);

/** Lets pending promise callbacks run. */
