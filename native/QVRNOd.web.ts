import {QVUtils} from '#core/utils/QVUtils';
import {emitNativeEvent} from './shared/nativeEventBus';
import {
  createHttpDownloadEngine,
  type EngineTask,
} from './engine/httpDownloadEngine';
import {
  OKDOWNLOAD_EVENT,
  QVRNOD_MODULE,
  type OkDownloadPayload,
} from './QVRNOd.types';

export * from './QVRNOd.types';

// The OkDownload stand-in: our own HTTP engine speaking the module's
// payloads. Sizes go out as numeric text, as the phone's module sends them.

const send = (task: EngineTask, payload: OkDownloadPayload) =>
  emitNativeEvent(QVRNOD_MODULE, OKDOWNLOAD_EVENT, {
    indexKey: task.order.indexKey,
    ...payload,
  });

const ended = (task: EngineTask, causeName: string) =>
  send(task, {
    type: 'taskEnd',
    causeName,
    url: task.order.url,
    fileName: task.order.fileName,
  });

export const QVRNOd = createHttpDownloadEngine({
  queued: task => send(task, {type: 'taskStart'}),
  connected: task => {
    send(task, {type: 'connectStart'});
    send(task, {type: 'connectEnd'});
    send(task, {
      type: 'infoReady',
      fileSize: task.size > 0 ? String(task.size) : undefined,
    });
  },
  progress: (task, perSecond) =>
    send(task, {
      type: 'progress',
      progress: String(task.bytes),
      // The module writes its speed with a blank before the unit.
      speed:
        QVUtils.getSizeMB(perSecond).replace(/([0-9])([A-Z])/, '$1 $2') + '/s',
    }),
  paused: () => {},
  resumed: task => send(task, {type: 'taskStart'}),
  completed: task => ended(task, 'COMPLETED'),
  failed: task => ended(task, 'ERROR'),
  cancelled: task => ended(task, 'CANCELED'),
});
