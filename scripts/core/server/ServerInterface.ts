import {SkinType} from '#core/constants/Constants';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {ConfigStore} from '#core/stores/ConfigStore';
import {HomeStore} from '#core/stores/HomeStore';
import {type Fields, isRecord} from '#core/utils/readers';
import {QVServerInterface} from './QVServerInterface';
import {handOver} from './replyData';
import type {QVResponse, ReplyEnvelope} from './types';

/** The variant's own operations; every other one is inherited unchanged. */
export class ServerInterface extends QVServerInterface {
  /**
   * Start-up waits for this and ignores the result, so it resolves with the
   * whole result and fills the stores only from a successful reply.
   */
  static async getClientConfig(): Promise<QVResponse> {
    const first_open_time = QVUserDefaults.getFirstOpenAppTime();
    const result = await QVServerInterface._doRequest(
      QVServerInterface.fullServerPath(`/api/v3/cc/${SkinType}`),
      'POSTRAW',
      QVServerInterface.mergeWithBaseInfo({first_open_time}),
      false,
    );
    const data: unknown = result.response?.data;
    if (!result.error && isRecord(data)) {
      handOver('client configuration', () =>
        ConfigStore.shared().updateWithServer(data),
      );
    }
    return result;
  }

  static async getHomeInfo(): Promise<ReplyEnvelope<Fields> | undefined> {
    const envelope = await QVServerInterface._call(
      `/api/v3/${SkinType}/home/info`,
      null,
      false,
    );
    const data: unknown = envelope?.data;
    if (isRecord(data)) {
      handOver('home configuration', () =>
        HomeStore.shared().updateWithServer(data),
      );
    }
    return envelope;
  }
}
