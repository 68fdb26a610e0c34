// Replaces `process.env.APP_<NAME>` with the value from the build's
// environment, so settings enter the bundle at build time (Metro and Jest).
module.exports = function inlineAppSettings({types: t}) {
  return {
    name: 'inline-app-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          node.computed ||
          !t.isIdentifier(node.property) ||
          !node.property.name.startsWith('APP_') ||
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, {name: 'process'}) ||
          !t.isIdentifier(node.object.property, {name: 'env'})
        ) {
          return;
        }
        if (path.parentPath.isAssignmentExpression({left: node})) {
          return;
        }
        const value = process.env[node.property.name];
        path.replaceWith(
          value === undefined
            ? t.identifier('undefined')
            : t.stringLiteral(value),
        );
      },
    },
  };
};
