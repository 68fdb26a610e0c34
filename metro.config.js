const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {resolveAlias} = require('./tools/aliases');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The import aliases: an aliased request becomes the absolute path it
    // names, which Metro resolves as usual (extensions, platform files,
    // images).
    resolveRequest(context, moduleName, platform) {
      const target = resolveAlias(moduleName);
      return context.resolveRequest(context, target ?? moduleName, platform);
    },
  },
});
