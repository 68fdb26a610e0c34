module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./tools/babel-inline-app-settings.js'],
};
