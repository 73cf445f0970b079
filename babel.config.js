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
// `export { f, g }` list as used. Libraries shipped as one bundled file end with such a list of
// all their names (valibot's ~500, the store libraries', @noble/hashes' 64-bit helpers, of which
// SHA-256 needs one). Moving the export onto each declaration lets their unused parts go.
const EXPORT_LIST_PACKAGES = new RegExp(
  `node_modules[\\\\/](${[
    'valibot',
    '@noble[\\\\/]hashes',
    '@reduxjs[\\\\/]toolkit',
    'redux',
    'react-redux',
    'reselect',
    'immer',
  ].join('|')})[\\\\/]`,
);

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
          // Only lists of local names: not `export function f`, nor `export { f } from './f'`.
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          if (statement.node.declaration) continue;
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

// Metro's tree shaking offers to drop an unused export only when its name appears nowhere else in
// its own module, and it reads names without their scopes: a function that names itself (a
// recursion, or valibot's schemas, which carry themselves as their `reference`) keeps its export
// forever, and so does an export whose name a local variable somewhere also uses. In the packages
// named here each such function becomes `export const f = function f$self() { ... f$self ... }`
// (only the references that resolve to the module's own `f` are renamed, so `reference: f` is
// still the very function) and a local that shadows an export's name is renamed.
// The constants are placed at the top of the module, where the declarations were initialised
// before any of its code ran, so nothing that used the hoisting meets an uninitialised binding; a
// function reassigned anywhere is left as it is.
const SHAKABLE_SELF_REFERENCES = EXPORT_LIST_PACKAGES;

function exportedDeclarationNames(program) {
  const names = new Set();
  for (const statement of program.get('body')) {
    if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
    const { declaration } = statement.node;
    if (!declaration) continue;
    if (declaration.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations) {
        if (declarator.id.type === 'Identifier') names.add(declarator.id.name);
      }
    } else if (declaration.id) {
      names.add(declaration.id.name);
    }
  }
  return names;
}

function renameShadowingLocals(program, exported) {
  program.traverse({
    Scope(path) {
      if (path.scope === program.scope) return;
      for (const [name, binding] of Object.entries(path.scope.bindings)) {
        // A class's or a function expression's own name is not a local of its own: a class
        // declaration shares that identifier with the module's binding.
        if (binding.identifier === path.node.id) continue;
        if (exported.has(name)) path.scope.rename(name, path.scope.generateUid(name));
      }
    },
  });
}

function selfReferencesAsExpressions({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!SHAKABLE_SELF_REFERENCES.test(state.filename ?? '')) return;
        program.scope.crawl();
        renameShadowingLocals(program, exportedDeclarationNames(program));
        program.scope.crawl();
        const hoisted = [];
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const declaration = statement.get('declaration');
          if (!declaration.isFunctionDeclaration() || !declaration.node.id) continue;
          const { name } = declaration.node.id;
          const binding = program.scope.getBinding(name);
          if (!binding || binding.constantViolations.length > 0) continue;
          const own = binding.referencePaths.filter((reference) =>
            reference.findParent((parent) => parent.node === declaration.node),
          );
          if (own.length === 0) continue;
          const self = program.scope.generateUid(`${name}$self`);
          if (own.some((reference) => reference.scope.hasBinding(self, { noUids: true }))) continue;
          for (const reference of own) reference.node.name = self;
          const { params, body, generator, async } = declaration.node;
          const expression = t.functionExpression(
            t.identifier(self),
            params,
            body,
            generator,
            async,
          );
          // The library marks its constructors /* @__NO_SIDE_EFFECTS__ */ for the minifier, which
          // reads the mark on a function expression as it does on a declaration.
          expression.leadingComments = [
            ...(statement.node.leadingComments ?? []),
            ...(declaration.node.leadingComments ?? []),
          ].filter((comment) => /[@#]__NO_SIDE_EFFECTS__/.test(comment.value));
          const constant = t.variableDeclaration('const', [
            t.variableDeclarator(t.identifier(name), expression),
          ]);
          hoisted.push(t.exportNamedDeclaration(constant, []));
          statement.remove();
        }
        if (hoisted.length === 0) return;
        const imports = program.get('body').filter((statement) => statement.isImportDeclaration());
        if (imports.length > 0) imports[imports.length - 1].insertAfter(hoisted);
        else program.unshiftContainer('body', hoisted);
      },
    },
  };
}

// redux-persist names its CommonJS build as `main` and its ES modules only as `module`, a field the
// phones' resolver does not read: phones got the CommonJS build, which tree shaking cannot trim and
// which requires a second, CommonJS copy of redux beside the ES one the store libraries import.
// Every platform (and Jest) takes the ES build.
const ES_BUILDS = new Map([['redux-persist', 'redux-persist/es/index.js']]);

function esBuildImports() {
  return {
    visitor: {
      ImportDeclaration(path) {
        const target = ES_BUILDS.get(path.node.source.value);
        if (target) path.node.source.value = target;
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
  // The libraries are reshaped under test as well, so that the tests run what the bundles ship.
  const reshaping = [exportOnDeclarations, selfReferencesAsExpressions, esBuildImports];
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire, ...reshaping] : [...reshaping, lodashMethodImports],
  };
};

// For their unit test.
module.exports.plugins = {
  exportOnDeclarations,
  selfReferencesAsExpressions,
};
