// Jest runs modules as CommonJS and cannot run a native `import()` without an experimental
// flag: under test a lazily loaded screen is required instead (still asynchronously).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// Metro's tree shaking drops an unused `export function f` but counts every name of an
// `export { f, g }` list as used, and valibot's bundle ends with one such list of all its ~500
// names. Moving the export onto each declaration lets the schemas' unused parts go.
const EXPORT_LIST_PACKAGES = /node_modules[\\/]valibot[\\/]/;

function exportOnDeclarations({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!EXPORT_LIST_PACKAGES.test(state.filename ?? '')) return;
        const declarations = new Map();
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() && statement.node.id) {
            declarations.set(statement.node.id.name, statement);
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1 &&
            t.isIdentifier(statement.node.declarations[0].id)
          ) {
            declarations.set(statement.node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          const kept = statement.node.specifiers.filter((specifier) => {
            const local = specifier.local && specifier.local.name;
            const exported = t.isIdentifier(specifier.exported) && specifier.exported.name;
            const declaration = local === exported && declarations.get(local);
            if (!declaration || declaration.node.exported) return true;
            declaration.node.exported = true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (kept.length) statement.node.specifiers = kept;
          else statement.remove();
        }
      },
    },
  };
}

// A library importing one function by name from lodash (`import { debounce } from 'lodash'`) would
// bring all of lodash (70 KiB) into every bundle; lodash ships each function as its own module.
function lodashMethodImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'lodash' || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (specifier) => t.isImportSpecifier(specifier) && t.isIdentifier(specifier.imported),
        );
        if (!named || node.specifiers.length === 0) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`lodash/${specifier.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [exportOnDeclarations, lodashMethodImports],
  };
};
