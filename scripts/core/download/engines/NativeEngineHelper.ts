import {QVNativeEventEmitter} from '#native/QVNativeEventEmitter';
import type {NativeEventSubscription} from '#native/shared/nativeEventBus';
import type {NativeDownloadModule} from '#native/QVRNOd.types';
import type {TaskEventModel} from '../DownloadModels';
import type {
  DownloadEngine,
  EngineListener,
  EngineStartAnswer,
} from './payload';

// Errors of pause, resume and remove are of no use to anyone, whether thrown
// or handed back as a rejected promise.
function quietly(call: () => unknown): void {
  try {
    const result = call() as {catch?: (f: () => void) => unknown} | undefined;
    result?.catch?.(() => {});
  } catch {}
}

/** An engine that is one of the phone's own download modules. */
export abstract class NativeEngineHelper<P> implements DownloadEngine {
  event_listener?: EngineListener;
  private readonly events: NativeEventSubscription;

  // Subscribed once, for the life of the process.
  constructor(
    protected readonly module: NativeDownloadModule,
    moduleName: string,
    eventName: string,
  ) {
    this.events = QVNativeEventEmitter.shared().addListener<P>(
      moduleName,
      eventName,
      payload => this.downloadEvent(payload),
    );
  }

  /** Stops taking the module's events. */
  dispose(): void {
    this.events.remove();
  }

  /** The module's payload as a task event; nothing for a type it never sends. */
  protected abstract toEvent(payload: P): TaskEventModel | undefined;

  /** Whether the module's answer to a start means it took the task. */
  protected accepted(_taskId: unknown): boolean {
    return true;
  }

  init(listener: EngineListener): void {
    this.event_listener = listener;
  }

  downloadEvent(payload: P): void {
    const event = payload && this.toEvent(payload);
    if (event) {
      this.event_listener?.(event);
    }
  }

  async start(item: {
    url: string;
    fileName: string;
    indexKey: string;
  }): Promise<EngineStartAnswer> {
    const {taskId} = await this.module.start([item]);
    return this.accepted(taskId)
      ? {status: true, task_id: String(taskId)}
      : {status: false};
  }

  pause(task_id: string): void {
    quietly(() => this.module.pause(task_id));
  }

  resume(task_id: string): void {
    quietly(() => this.module.resume(task_id));
  }

  remove(task_id: string): void {
    quietly(() => this.module.remove(task_id));
  }
}
