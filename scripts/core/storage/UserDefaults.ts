import {asRecord} from '#core/utils/readers';
import {Maybe, QVUserDefaults, StoredRecord} from './QVUserDefaults';
import {readEach} from './storedFields';

const HOME_CONFIG = 'UD_KEY_HOME_CONFIG';
const DUBBING_ANCHOR_COLLECTED = 'UD_KEY_DUBBING_ANCHOR_COLLECTED';
const DUBBING_BGM_COLLECTED = 'UD_KEY_DUBBING_BGM_COLLECTED';

const fullKey = (name: string): string => QVUserDefaults.pre + name;

function readListOrNothing<T>(name: string): T[] | undefined {
  const v = QVUserDefaults._plainRead(fullKey(name));
  return Array.isArray(v) ? (readEach(name, v, asRecord) as T[]) : undefined;
}

/**
 * The app's settings: everything of `QVUserDefaults` (same statics, same
 * cache) plus the home configuration and the dubbing favourites.
 */
export class UserDefaults extends QVUserDefaults {
  static setHomeConfig(config: Maybe<object>): void {
    QVUserDefaults._encryptAndSave(fullKey(HOME_CONFIG), config);
  }

  /** Deciphers on every call, so read it once. */
  static getHomeConfig<T extends object = StoredRecord>(): T | undefined {
    const v = QVUserDefaults._decryptAndRead(fullKey(HOME_CONFIG));
    return asRecord(v) as T | undefined;
  }

  static setDubbingAnchorCollected(list: Maybe<unknown[]>): void {
    QVUserDefaults._plainSave(fullKey(DUBBING_ANCHOR_COLLECTED), list);
  }

  /** Nothing when no list is stored; callers use an empty list. */
  static getDubbingAnchorCollected<T = StoredRecord>(): T[] | undefined {
    return readListOrNothing<T>(DUBBING_ANCHOR_COLLECTED);
  }

  static setDubbingBgmCollected(list: Maybe<unknown[]>): void {
    QVUserDefaults._plainSave(fullKey(DUBBING_BGM_COLLECTED), list);
  }

  static getDubbingBgmCollected<T = StoredRecord>(): T[] | undefined {
    return readListOrNothing<T>(DUBBING_BGM_COLLECTED);
  }
}
