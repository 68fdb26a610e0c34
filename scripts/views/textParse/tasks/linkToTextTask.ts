import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';

/** How a link-to-text task ended. */
export type LinkTaskEnd =
  | {kind: 'done'; text: string}
  /** The create request handed back nothing. */
  | {kind: 'notCreated'}
  /** A query handed back nothing. */
  | {kind: 'noReply'}
  /** The server gave the task up (status 3) with this reason. */
  | {kind: 'failed'; msg: string}
  /** Every query of the budget said "still running". */
  | {kind: 'timedOut'}
  | {kind: 'cancelled'};

export interface LinkTaskCreated {
  task_id: unknown;
  /** The video behind the link; "" when the reply has none. */
  video_url: string;
}

export interface LinkTaskOptions {
  /** Wait between a reply and the next query; the configuration's when absent. */
  intervalSec?: number;
  /** Most queries; the configuration's when absent. */
  maxQueries?: number;
  /** Called once the server has created the task, before the first query. */
  onCreated?: (created: LinkTaskCreated) => void;
  /** The media address to convert, when the caller already knows it. */
  targetUrl?: string;
}

const STATUS_DONE = 2;
const STATUS_FAILED = 3;

/** The polling settings in force: the configuration's, or 5 s and 20 queries. */
export function linkTaskSettings(): {intervalSec: number; maxQueries: number} {
  const config = CommonStore.shared().text_parse_config;
  return {
    intervalSec: config.link2text_request_interval,
    maxQueries: config.link2text_request_request_max_count,
  };
}

/**
 * One server task that turns a share text into the text spoken in its video:
 * created once, then queried with a one-shot timer between reply and next
 * query, so at most one query is outstanding. `cancel()` ends it at once:
 * the pending timer is dropped and replies still in flight are ignored.
 */
export class LinkToTextTask {
  /** The share text the task was created with, exactly as given. */
  readonly content: string;
  readonly intervalMs: number;
  /** Queries still allowed. */
  queriesLeft: number;
  videoUrl = '';

  private readonly onCreated?: (created: LinkTaskCreated) => void;
  private readonly targetUrl?: string;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private ended = false;
  private resolveEnd: (end: LinkTaskEnd) => void = () => {};
  private readonly endPromise: Promise<LinkTaskEnd>;

  constructor(content: string, options: LinkTaskOptions = {}) {
    const defaults = linkTaskSettings();
    this.content = content;
    this.intervalMs = (options.intervalSec ?? defaults.intervalSec) * 1000;
    this.queriesLeft = options.maxQueries ?? defaults.maxQueries;
    this.onCreated = options.onCreated;
    this.targetUrl = options.targetUrl;
    this.endPromise = new Promise(resolve => {
      this.resolveEnd = resolve;
    });
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Creates the task on the server and polls it; settles once, however it ends. */
  run(): Promise<LinkTaskEnd> {
    if (!this.started) {
      this.started = true;
      this.create().catch(() => this.end({kind: 'notCreated'}));
    }
    return this.endPromise;
  }

  /** Polls a task created elsewhere, starting with a query right away. */
  poll(task_id: unknown): Promise<LinkTaskEnd> {
    if (!this.started) {
      this.started = true;
      this.step(task_id);
    }
    return this.endPromise;
  }

  cancel(): void {
    this.end({kind: 'cancelled'});
  }

  private end(end: LinkTaskEnd): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.resolveEnd(end);
  }

  private async create(): Promise<void> {
    const reply =
      this.targetUrl === undefined
        ? await QVServerInterface.createParseLinkTask(this.content)
        : await QVServerInterface.createParseLinkTask(
            this.content,
            this.targetUrl,
          );
    if (this.ended) {
      return;
    }
    if (!reply) {
      this.end({kind: 'notCreated'});
      return;
    }
    const data = reply.data ?? {};
    this.videoUrl = typeof data.video_url === 'string' ? data.video_url : '';
    this.onCreated?.({task_id: data.task_id, video_url: this.videoUrl});
    this.step(data.task_id);
  }

  private step(task_id: unknown): void {
    this.query(task_id).catch(() => this.end({kind: 'noReply'}));
  }

  private async query(task_id: unknown): Promise<void> {
    if (this.ended) {
      return;
    }
    if (this.queriesLeft <= 0) {
      this.end({kind: 'timedOut'});
      return;
    }
    this.queriesLeft -= 1;
    const reply = await QVServerInterface.queryParseLinkTaskStatus(
      task_id as string | number,
    );
    if (this.ended) {
      return;
    }
    if (!reply) {
      this.end({kind: 'noReply'});
      return;
    }
    const data = reply.data ?? {};
    const status = Number(data.status);
    if (status === STATUS_FAILED) {
      this.end({kind: 'failed', msg: reply.msg ?? ''});
      return;
    }
    if (status === STATUS_DONE) {
      this.end({
        kind: 'done',
        text: typeof data.text === 'string' ? data.text : '',
      });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.step(task_id);
    }, this.intervalMs);
  }
}
