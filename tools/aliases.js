// The import aliases: one per root, so an import says which layer it goes
// to. Metro, Vite, Jest and the lint resolver read them from here; the
// TypeScript projects repeat them as `paths` (a test keeps the two alike).
// Only code that a bundler or Jest loads may use them: plain Node does not.
const path = require('node:path');

const root = path.join(__dirname, '..');

const aliasRoots = {
  '#core': 'scripts/core',
  '#views': 'scripts/views',
  '#native': 'native',
  '#images': 'images',
  '#config': 'config',
  '#tools': 'tools',
  '#devserver': 'devserver',
};

// The absolute path an aliased request names (before extensions and
// platform files are tried), or null when the request has no alias.
function resolveAlias(request) {
  const slash = request.indexOf('/');
  if (slash < 0) {
    return null;
  }
  const dir = aliasRoots[request.slice(0, slash)];
  return dir ? path.join(root, dir, request.slice(slash + 1)) : null;
}

module.exports = {aliasRoots, resolveAlias};
