module.exports = api => {
  // Jest reads settings from its environment at run time; inlining them
  // there would go stale in Jest's transform cache.
  const testing = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: testing
      ? // Jest runs CommonJS, where `import()` must become a require.
        ['@babel/plugin-transform-dynamic-import']
      : ['./tools/babel-inline-app-settings.js'],
  };
};
