// The lint's module resolver: the import aliases first, then Node's rules
// with the extensions the config gives, so the import rules (cycles, order)
// follow an aliased import to its file.
const nodeResolver = require('eslint-import-resolver-node');
const {resolveAlias} = require('./aliases');

exports.interfaceVersion = 2;

exports.resolve = (source, file, config) =>
  nodeResolver.resolve(resolveAlias(source) ?? source, file, config);
