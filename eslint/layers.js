// The app's layers, as one lint rule over every import of a file under src/:
//   src/main.tsx -> src/app -> features -> src/core -> src/platform
// A feature reaches another feature only through its index.ts; nothing but src/main.tsx (and
// tests of the app layer) imports src/app. Test support (src/test, the demo service) is for tests.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');
const DEMO = path.join(ROOT, 'demo-service');

/** Tests and their support files set up the real composition, so they may reach any layer. */
const isTestFile = (file) =>
  /\.(test|bench)\.tsx?$|[Tt]estSupport\.tsx?$/.test(file) ||
  file.includes(`${path.sep}test${path.sep}`);

/** Where a file sits: its layer, and for a feature its name. */
export function placeOf(file) {
  if (file.startsWith(DEMO + path.sep)) return { layer: 'demo' };
  if (!file.startsWith(SRC + path.sep)) return { layer: 'outside' };
  const [top] = path.relative(SRC, file).split(path.sep);
  if (top === 'main.tsx') return { layer: 'main' };
  if (top === 'app' || top === 'core' || top === 'platform' || top === 'test')
    return { layer: top };
  return { layer: 'feature', feature: top };
}

function resolveImport(file, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('@demo/')) return path.join(DEMO, spec.slice(6));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

/** The reason an import breaks the layers, or null when it is allowed. */
export function layerViolation(file, spec) {
  const target = resolveImport(file, spec);
  if (target === null) return null;
  const from = placeOf(file);
  const to = placeOf(target);
  if (isTestFile(file)) return null;
  if (from.layer === 'test' || from.layer === 'outside' || from.layer === 'demo') return null;
  if (to.layer === 'test' || to.layer === 'demo')
    return 'test support and the demo service are for tests only';
  if (to.layer === 'app' && from.layer !== 'app' && from.layer !== 'main')
    return 'only src/main.tsx imports src/app';
  if (from.layer === 'platform' && to.layer !== 'platform')
    return 'src/platform imports nothing of the app';
  if (from.layer === 'core' && to.layer === 'feature')
    return `src/core imports no feature (here '${to.feature}')`;
  if (from.layer !== 'app' && to.layer === 'main') return 'nothing imports src/main.tsx';
  if (to.layer === 'feature' && from.feature !== to.feature && from.layer !== 'main') {
    const rel = path.relative(path.join(SRC, to.feature), target);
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
