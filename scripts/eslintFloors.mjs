import path from 'node:path';

/**
 * The floors of app/: each folder may import its own floor and those below it.
 *   platform, settings (and assets)           the bottom: nothing of the app above them
 *   core, theme, i18n                         never components, overlays, features or the shell
 *   components                                never overlays, features or the shell
 *   overlays                                  never features or the shell
 *   features                                  never the shell
 *   shell                                     on top: it composes the floors below
 * Type imports climb like any other. Below the shell only the composed store's own types come
 * from it, as `import type` from the module that composes them. A feature reaches another feature
 * only through that feature's index.ts, never its files.
 * The component index (app/features/componentIndex) names overlays and feature components, so it
 * stands on the features' floor; only screens, which look components up by name, use it, and
 * everything else imports a component from its own module.
 */
const COMPONENT_INDEX = 'componentIndex';
const ABOVE_BOTTOM = ['core', 'theme', 'i18n', 'components', 'overlays', 'features', 'shell'];
const FORBIDDEN = {
  platform: ABOVE_BOTTOM,
  settings: ABOVE_BOTTOM,
  core: ['components', 'overlays', 'features', 'shell'],
  theme: ['components', 'overlays', 'features', 'shell'],
  i18n: ['components', 'overlays', 'features', 'shell'],
  components: ['overlays', 'features', 'shell'],
  overlays: ['features', 'shell'],
  features: ['shell'],
};

// The composed store's types, which code below the shell may name (as types only).
const SHELL_TYPES = {
  'app/shell/store/rootReducer': ['RootState'],
  'app/shell/store/createAppStore': ['AppStore', 'AppDispatch'],
};

function storeTypesOnly(node, target) {
  const names = SHELL_TYPES[target.replace(/\.tsx?$/, '')];
  if (!names || node.type !== 'ImportDeclaration' || node.importKind !== 'type') return false;
  return (
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.type === 'ImportSpecifier' && names.includes(s.imported.name))
  );
}

// Test files and test rigs put the real pieces together, so they may reach any floor.
const EXEMPT = [
  /\.test\.tsx?$/,
  /\/test[A-Z]\w*\.tsx?$/,
  /TestSupport\.tsx?$/,
  /^app\/components\/testing\//,
  /^app\/features\/[^/]+\/testing\//,
];

function appPath(file) {
  const rel = path.relative(process.cwd(), file).split(path.sep).join('/');
  return rel.startsWith('app/') ? rel : null;
}

function climb(fromFile, node) {
  const source = node.source.value;
  if (!source.startsWith('.')) return null;
  const from = appPath(fromFile);
  if (!from || EXEMPT.some((re) => re.test(from))) return null;
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), source));
  const [, fromTop, fromSub] = from.split('/');
  const [app, top, sub, ...rest] = target.split('/');
  if (app !== 'app') return null;
  if (FORBIDDEN[fromTop]?.includes(top) && !(top === 'shell' && storeTypesOnly(node, target)))
    return `app/${fromTop} may not import app/${top}`;
  if (top === 'features' && sub === COMPONENT_INDEX && fromTop !== 'features')
    return 'import the component from its own module, not the component index';
  if (fromTop === 'features' && top === 'features' && sub !== fromSub) {
    const throughIndex = rest.length === 0 || (rest.length === 1 && rest[0] === 'index');
    if (!throughIndex) return `another feature only through its index: app/features/${sub}`;
  }
  return null;
}

export const floorsPlugin = {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        schema: [],
      },
      create(context) {
        const check = (node) => {
          const source = node.source;
          if (!source || typeof source.value !== 'string') return;
          const problem = climb(context.filename, node);
          if (problem) context.report({ node: source, message: `${problem} (${source.value})` });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
