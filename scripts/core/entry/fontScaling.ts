// React 19 ignores defaultProps on function components, so the default is
// put into the components themselves: every reader of `Text`/`TextInput`
// (the app, the libraries and React Native's own widgets) takes the export
// afresh, and gets this wrapper.
import React from 'react';

type AnyComponent = React.ComponentType<Record<string, unknown>>;
interface ComponentModule {
  default: AnyComponent & {__fontScalingOff?: true};
}

function withoutFontScaling(mod: ComponentModule): void {
  const Original = mod.default;
  if (!Original || Original.__fontScalingOff) {
    return;
  }
  const Wrapped = ((props: Record<string, unknown>) =>
    React.createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    })) as AnyComponent & {__fontScalingOff?: true};
  Object.assign(Wrapped, Original);
  Wrapped.displayName = Original.displayName ?? 'Text';
  Wrapped.__fontScalingOff = true;
  mod.default = Wrapped;
}

export function turnOffFontScaling(): void {
  // The modules themselves must be reached: the package index only forwards them.
  /* eslint-disable @react-native/no-deep-imports */
  withoutFontScaling(require('react-native/Libraries/Text/Text'));
  withoutFontScaling(
    require('react-native/Libraries/Components/TextInput/TextInput'),
  );
  /* eslint-enable @react-native/no-deep-imports */
}
