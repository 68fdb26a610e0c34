import React, {useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {IMG_PLACEHOLDER} from '#core/constants/Constants';

export interface QVImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'resizeMode'
> {
  /** The picture's address. */
  source?: string;
  style?: StyleProp<ImageStyle>;
}

type Phase = 'placeholder' | 'remote' | 'failed';

/**
 * A remote picture over the app's placeholder. The placeholder shows first;
 * once it has loaded the address is tried, once: a failure goes back to the
 * placeholder for good. A new address from the caller starts over.
 */
export function QVImage({
  source,
  style,
  onLoad,
  onError,
  ...rest
}: QVImageProps) {
  const [state, setState] = useState<{source?: string; phase: Phase}>({
    source,
    phase: 'placeholder',
  });
  let phase = state.phase;
  if (state.source !== source) {
    // Derived from props during render: the old address's outcome is dropped.
    setState({source, phase: 'placeholder'});
    phase = 'placeholder';
  }

  const remote = phase === 'remote' && source;
  return (
    // The picture never takes touches, so a tap reaches the button around it.
    <View pointerEvents="none" style={[styles.box, style as object]}>
      {remote ? (
        <Image
          key="remote"
          testID="qv-image-remote"
          {...rest}
          source={{uri: source}}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={e => {
            setState(s =>
              s.source === source ? {source, phase: 'failed'} : s,
            );
            onError?.(e);
          }}
        />
      ) : (
        <Image
          key="placeholder"
          testID="qv-image-placeholder"
          {...rest}
          source={IMG_PLACEHOLDER}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            if (phase === 'placeholder') {
              setState(s =>
                s.source === source && s.phase === 'placeholder'
                  ? {source, phase: 'remote'}
                  : s,
              );
            }
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
});
