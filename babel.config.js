/**
 * On the web build React Native's views and StyleSheet come as default imports of react-native-web's
 * own modules, and a default import runs its module as soon as the importing module starts: Metro's
 * inline requires (metro.config.js) defer only named imports and `require(...).name` reads. Written
 * as `require(...).default` (the same binding: those modules are ES modules) each of them runs when
 * it is first used, like the app's own imports, so that the start-up code runs no view before the
 * first draw. Device builds never import react-native-web.
 */
function deferReactNativeWebModules({ types: t }) {
  return {
    name: 'defer-react-native-web-modules',
    visitor: {
      ImportDeclaration(path) {
        const source = path.node.source.value;
        if (!source.startsWith('react-native-web/dist/exports/') || path.node.importKind === 'type') return;
        const defaults = path.node.specifiers.filter((specifier) => t.isImportDefaultSpecifier(specifier));
        if (defaults.length === 0) return;
        const reads = defaults.map((specifier) =>
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(specifier.local.name),
              t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(source)]), t.identifier('default')),
            ),
          ]),
        );
        const others = path.node.specifiers.filter((specifier) => !t.isImportDefaultSpecifier(specifier));
        path.replaceWithMultiple(others.length > 0 ? [t.importDeclaration(others, t.stringLiteral(source)), ...reads] : reads);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [deferReactNativeWebModules] };
};
