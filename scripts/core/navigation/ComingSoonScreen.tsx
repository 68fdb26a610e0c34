import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '../constants/Constants';
import {QVCommonHeader} from '../ui/widgets/QVCommonHeader';

export interface ComingSoonScreenProps {
  title: string;
}

export const COMING_SOON_TEXT = '即将上线';

/** Stands in for a screen that is not built yet: its header and a notice. */
export function ComingSoonScreen({title}: ComingSoonScreenProps) {
  const navigation = useNavigation();
  // A tab root has nothing to go back to.
  const isTab = navigation.getState()?.type === 'tab';
  return (
    <View style={styles.screen} testID="coming-soon">
      <QVCommonHeader transparent title={title} hideBack={isTab} />
      <View style={styles.body}>
        <Text style={styles.notice}>{COMING_SOON_TEXT}</Text>
      </View>
    </View>
  );
}

interface RouteProps {
  route: {params?: object};
}

/**
 * A screen component for one route. `titleFromParams` names the screen from
 * what opened it, when the route has no fixed title.
 */
export function comingSoon(
  title: string,
  titleFromParams?: (params: Record<string, unknown>) => unknown,
): React.ComponentType<RouteProps> {
  function Screen({route}: RouteProps) {
    const given = titleFromParams?.(
      (route.params ?? {}) as Record<string, unknown>,
    );
    return (
      <ComingSoonScreen
        title={typeof given === 'string' && given ? given : title}
      />
    );
  }
  Screen.displayName = `ComingSoon(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  notice: {fontSize: RES_TEXT_SIZE.title3, color: RES_COLOR.gray_color},
});
