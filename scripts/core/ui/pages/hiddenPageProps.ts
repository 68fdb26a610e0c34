import type {ViewProps} from 'react-native';

// The phone's accessibility services skip a page that is not shown: Android
// and iOS each have their own switch for a view and all it holds.
export const HIDDEN_PAGE_PROPS: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
