/**
 * Outcomes a browser stand-in of a phone SDK can end with. A scripted
 * outcome is used instead of asking the tester on a simulated sheet.
 */
export interface SimulatedOutcomes {
  /** A full-screen ad: closed, failed, or no event at all. */
  ad: 'closed' | 'error' | 'silent';
  /** System or social share. */
  share: 'complete' | 'cancel' | 'error';
  wechatAuth: 'authorize' | 'cancel' | 'error';
  /**
   * `otherCode`: WeChat completes, but not with errCode 0. `paidLate`: paid,
   * with the provider's notification reaching the server a few seconds later.
   */
  wechatPay: 'paid' | 'paidLate' | 'otherCode' | 'cancel' | 'error';
  /** `malformed`: status "9000" with a result text that is not JSON. */
  alipay: 'paid' | 'paidLate' | 'cancel' | 'failed' | 'malformed';
  /** The system folder picker: grant the folder, its parent, or nothing. */
  folderPicker: 'folder' | 'parent' | 'cancel';
  /** The app store's page for this app: it opened, or no store took the link. */
  appStore: 'opened' | 'unavailable';
}

export type SimulatedKind = keyof SimulatedOutcomes;

const queues: {[K in SimulatedKind]: Array<SimulatedOutcomes[K]>} = {
  ad: [],
  share: [],
  wechatAuth: [],
  wechatPay: [],
  alipay: [],
  folderPicker: [],
  appStore: [],
};

/** The next `times` calls of that kind end with `outcome`, without a sheet. */
export function scriptSimulatedOutcome<K extends SimulatedKind>(
  kind: K,
  outcome: SimulatedOutcomes[K],
  times = 1,
): void {
  for (let i = 0; i < times; i++) {
    queues[kind].push(outcome);
  }
}

/** The scripted outcome for this call, if any; used once. */
export function takeScriptedOutcome<K extends SimulatedKind>(
  kind: K,
): SimulatedOutcomes[K] | undefined {
  return queues[kind].shift();
}

export function clearScriptedOutcomes(): void {
  for (const kind of Object.keys(queues) as SimulatedKind[]) {
    queues[kind].length = 0;
  }
}

/** Settles after the caller has returned, as a phone SDK's answer does. */
export const afterCurrentCall = (): Promise<void> => Promise.resolve();

/**
 * Puts a hook on `window.__qvSimulate`, for browser tests that cannot import
 * the app's modules.
 */
export function exposeSimulationHook(name: string, hook: unknown): void {
  const g = globalThis as {__qvSimulate?: Record<string, unknown>};
  g.__qvSimulate ??= {};
  g.__qvSimulate[name] = hook;
}

exposeSimulationHook('outcome', scriptSimulatedOutcome);
exposeSimulationHook('clearOutcomes', clearScriptedOutcomes);
