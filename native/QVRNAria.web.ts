/*
 * Translates the callbacks of the HTTP download engine into Aria events. The engine calls a hook
 * with its task, and the hook sends a payload on the in-process bus, tagged with the order's
 * indexKey so that a listener can match it to its download.
 */
import {emitNativeEvent} from './shared/nativeEventBus';
import {
  createHttpDownloadEngine,
  type EngineTask,
} from './engine/httpDownloadEngine';
import {ARIA_EVENT, QVRNARIA_MODULE, type AriaPayload} from './QVRNAria.types';

export * from './QVRNAria.types';

// The Aria stand-in: our own HTTP engine speaking the module's payloads.
// The share done goes out as numeric text, as the phone's module sends it.

const send = (task: EngineTask, payload: AriaPayload) =>
  emitNativeEvent(QVRNARIA_MODULE, ARIA_EVENT, {
    indexKey: task.order.indexKey,
    ...payload,
  });

const withOrder = (task: EngineTask, type: AriaPayload['type']) =>
  send(task, {type, url: task.order.url, fileName: task.order.fileName});

export const QVRNAria = createHttpDownloadEngine({
  queued: task => {
    send(task, {type: 'onWait'});
    send(task, {type: 'onPre'});
    send(task, {type: 'onTaskPre'});
  },
  connected: task => send(task, {type: 'onTaskStart'}),
  // The share is rounded down, so 999 of 1000 bytes gives "99" and "100" waits for the last byte.
  // While the size is not known to be above 0, size and share both go out as zero, which also
  // avoids dividing by it.
  progress: (task, perSecond) =>
    send(task, {
      type: 'onTaskRunning',
      fileSize: task.size > 0 ? task.size : 0,
      percent: String(
        task.size > 0 ? Math.floor((task.bytes * 100) / task.size) : 0,
      ),
      speed: Math.round(perSecond),
    }),
  paused: task => send(task, {type: 'onTaskStop'}),
  resumed: task => send(task, {type: 'onTaskResume'}),
  completed: task => send(task, {type: 'onTaskComplete'}),
  failed: task => withOrder(task, 'onTaskFail'),
  cancelled: task => withOrder(task, 'onTaskCancel'),
});
