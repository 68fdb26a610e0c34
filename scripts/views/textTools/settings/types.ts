import {useEffect, useRef} from 'react';

export type SettingReport = Record<string, unknown>;

export interface SettingViewProps<M> {
  item: M;
  didValueCallback: (entry: SettingReport) => void;
}

export const keyOf = (item: {server_key?: string}) => item.server_key ?? '';

/**
 * Reports the value a view starts with, once, when it is first drawn. Views
 * are drawn in list order, so the reports arrive in that order.
 */
export function useFirstReport(
  item: {server_key?: string},
  value: unknown,
  didValueCallback: (entry: SettingReport) => void,
): void {
  const first = useRef({item, value, didValueCallback});
  useEffect(() => {
    const {item: model, value: start, didValueCallback: report} = first.current;
    report({[keyOf(model)]: start});
  }, []);
}
