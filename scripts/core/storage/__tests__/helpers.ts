import AsyncStorage from '@react-native-async-storage/async-storage';
import {settle} from '#tools/jest/testUtils';
import {UserDefaults} from '../UserDefaults';

export const PRE = 'v2_';

/** A new process over the same persistent store. */
export async function restart(): Promise<void> {
  await UserDefaults.loadAllToCaches();
}

/** Empties the persistent store, stores the given raw pairs and loads. */
export async function startWith(
  pairs: Record<string, string> = {},
): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.setMany(pairs);
  await restart();
}

/** Raw stored text under a key name (prefix added). */
export async function storedText(name: string): Promise<string | null> {
  await settle();
  return AsyncStorage.getItem(PRE + name);
}

export async function storedJson(name: string): Promise<unknown> {
  const text = await storedText(name);
  return text === null ? undefined : JSON.parse(text);
}

export const uidRecords = (uids: number[]) =>
  uids.map(uid => ({uid, text: `record ${uid}`}));
