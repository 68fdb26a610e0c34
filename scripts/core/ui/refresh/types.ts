/*
 * Props of the refreshing scroll views, where `refreshing` and `onRefresh` replace
 * `refreshControl`.
 */
import type {ScrollViewProps} from 'react-native';

export interface RefreshScrollViewProps extends Omit<
  ScrollViewProps,
  'refreshControl'
> {
  refreshing: boolean;
  onRefresh: () => void;
  refreshTestID?: string;
}
