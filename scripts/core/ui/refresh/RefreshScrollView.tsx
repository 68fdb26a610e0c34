import React from 'react';
import {RefreshControl, ScrollView} from 'react-native';
import type {RefreshScrollViewProps} from './types';

/** A scroll view that refreshes when pulled down from its top. */
export function RefreshScrollView({
  refreshing,
  onRefresh,
  refreshTestID,
  ...rest
}: RefreshScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      }
    />
  );
}
