// Exports an empty configuration, so the React Native CLI's defaults apply.
module.exports = {};
