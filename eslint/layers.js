// The app's layers, as one lint rule over every import of a file under src/:
//   src/main.tsx -> src/app -> features -> src/core -> src/platform
// A feature reaches another feature only through its index.ts; nothing but src/main.tsx (and
// tests of the app layer) imports src/app, and nothing imports src/main.tsx. Test support
// (src/test, test/ folders, *TestSupport files, the demo service) is for tests only.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

/** A file's path from the project root, with "/" between its parts (wherever the checkout is). */
const fromRoot = (file, root) => path.relative(root, file).split(path.sep).join('/');

/**
 * Tests and their support (`*.test.ts`, `*TestSupport*`, anything under a `test/` folder, src/test)
 * set up the real composition, so they may reach any layer; shipped code never reaches them.
 */
export const isTestFile = (file, root = ROOT) => {
  const rel = fromRoot(file, root);
  return (
    /\.(test|bench)\.tsx?$/.test(rel) ||
    /[Tt]estSupport[^/]*$/.test(rel) ||
    rel.split('/').slice(0, -1).includes('test')
  );
};

/** Where a file sits: its layer, and for a feature its name. */
export function placeOf(file, root = ROOT) {
  const SRC = path.join(root, 'src');
  const DEMO = path.join(root, 'demo-service');
  if (file.startsWith(DEMO + path.sep)) return { layer: 'demo' };
  if (!file.startsWith(SRC + path.sep)) return { layer: 'outside' };
  const [top] = path.relative(SRC, file).split(path.sep);
  if (/^main(\.tsx?)?$/.test(top)) return { layer: 'main' };
  if (top === 'app' || top === 'core' || top === 'platform' || top === 'test')
    return { layer: top };
  return { layer: 'feature', feature: top };
}

function resolveImport(file, spec, root) {
  const SRC = path.join(root, 'src');
  const DEMO = path.join(root, 'demo-service');
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('@demo/')) return path.join(DEMO, spec.slice(6));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

/**
 * The reason an import breaks the layers, or null when it is allowed. Paths are read from the
 * project's root (`root`, this checkout unless a test says otherwise), never from above it.
 */
export function layerViolation(file, spec, root = ROOT) {
  const target = resolveImport(file, spec, root);
  if (target === null) return null;
  const from = placeOf(file, root);
  const to = placeOf(target, root);
  if (isTestFile(file, root)) return null;
  if (from.layer === 'test' || from.layer === 'outside' || from.layer === 'demo') return null;
  if (to.layer === 'test' || to.layer === 'demo' || isTestFile(target, root))
    return 'test support and the demo service are for tests only';
  if (to.layer === 'main') return 'nothing imports src/main.tsx';
  if (to.layer === 'app' && from.layer !== 'app' && from.layer !== 'main')
    return 'only src/main.tsx imports src/app';
  if (from.layer === 'platform' && to.layer !== 'platform')
    return 'src/platform imports nothing of the app';
  if (from.layer === 'core' && to.layer === 'feature')
    return `src/core imports no feature (here '${to.feature}')`;
  if (to.layer === 'feature' && from.feature !== to.feature && from.layer !== 'main') {
    const rel = path.relative(path.join(root, 'src', to.feature), target);
    const isIndex = rel === '' || rel === 'index' || rel === 'index.ts' || rel === 'routes';
    if (!isIndex)
      return `reach '${to.feature}' through its index.ts ('@/${to.feature}'), not its insides`;
    if (rel === 'routes' && from.layer !== 'app') return `a feature's routes are for src/app`;
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}}: {{spec}}' } },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const spec = node?.value;
      if (typeof spec !== 'string') return;
      const why = layerViolation(file, spec);
      if (why) context.report({ node, messageId: 'layer', data: { why, spec } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.name === 'vi' &&
          ['mock', 'doMock', 'importActual'].includes(callee.property.name);
        if (isMock && node.arguments[0]?.type === 'Literal') check(node.arguments[0]);
      },
    };
  },
};

export const layersPlugin = { rules: { imports: rule } };
