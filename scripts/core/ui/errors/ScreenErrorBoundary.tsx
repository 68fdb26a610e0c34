import {NavigationContext} from '@react-navigation/native';
import React, {useContext, useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {warn} from '#core/logging/logger';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';
import {QVButton} from '../widgets/QVButton';

export const SCREEN_ERROR_TITLE = '页面出错了';
export const SCREEN_ERROR_TEXT = '请重试，或返回后再试';

interface Props {
  /** The route the screen shows, for the log. */
  name: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen's throw inside the screen: the rest of the app stays up and
 * the user gets a way out instead of a blank window.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  override state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  override componentDidCatch(error: unknown): void {
    warn('screen', `${this.props.name} failed to draw`, error);
  }

  /** Draws a failed screen again; nothing while it stands. */
  retry = (): void => {
    if (this.state.failed) {
      this.setState({failed: false});
    }
  };

  private leave = (): void => {
    const nav = NavigationStore.shared();
    const onStack =
      (nav.getRootState()?.routes.length ?? 0) > 1 &&
      nav.getCurrentRouteName() === this.props.name;
    if (onStack) {
      nav.back();
    } else {
      // A tab has nothing below it; it draws again when it is next shown.
      nav.back('Home');
    }
  };

  override render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return <ScreenErrorPage onBack={this.leave} onRetry={this.retry} />;
  }
}

/** What a failed screen shows: a way back and a retry. */
function ScreenErrorPage({
  onBack,
  onRetry,
}: {
  onBack: () => void;
  onRetry: () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.page} testID="screen-error">
      <Text style={styles.title}>{SCREEN_ERROR_TITLE}</Text>
      <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
      <View style={styles.buttons}>
        <QVButton
          testID="screen-error-back"
          buttonType="opacity"
          style={[styles.button, styles.plain]}
          onPress={onBack}>
          <Text style={[styles.buttonText, styles.plainText]}>返回</Text>
        </QVButton>
        <QVButton
          testID="screen-error-retry"
          buttonType="opacity"
          style={styles.button}
          onPress={onRetry}>
          <Text style={styles.buttonText}>重试</Text>
        </QVButton>
      </View>
    </View>
  );
}

// The screen as the navigator sees it, with the lazy loader's preload kept.
type Screen = React.ComponentType<any> & {preload?: unknown};

/** The screen wrapped in its own boundary. */
export function guardScreen<S extends Screen>(name: string, screen: S): S {
  const Inner = screen as React.ComponentType<any>;
  function Guarded(props: object): React.JSX.Element {
    // A failed screen tries again each time it is shown anew (its tab
    // pressed again); outside a navigator there is nothing to follow.
    const navigation = useContext(NavigationContext);
    const boundary = useRef<ScreenErrorBoundary>(null);
    useEffect(
      () => navigation?.addListener('focus', () => boundary.current?.retry()),
      [navigation],
    );
    return (
      <ScreenErrorBoundary ref={boundary} name={name}>
        <Inner {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  if (screen.preload !== undefined) {
    Object.assign(Guarded, {preload: screen.preload});
  }
  return Guarded as unknown as S;
}

const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
      padding: scale(30),
    },
    title: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: '600',
      color: RES_COLOR.base_dark,
    },
    text: {
      marginTop: scale(10),
      fontSize: RES_TEXT_SIZE.body,
      color: RES_COLOR.gray_color,
    },
    buttons: {
      flexDirection: 'row',
      columnGap: scale(12),
      marginTop: scale(24),
    },
    button: {
      height: scale(40),
      paddingHorizontal: scale(40),
      borderRadius: scale(20),
      backgroundColor: RES_COLOR.main_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plain: {
      backgroundColor: 'white',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: RES_COLOR.main_color,
    },
    buttonText: {fontSize: RES_TEXT_SIZE.title3, color: 'white'},
    plainText: {color: RES_COLOR.main_color},
  });
