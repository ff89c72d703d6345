/*
 * Checks which imports count as a loop between features and between folders. Small source trees
 * held in memory go straight to featureLoops and folderLoops, so nothing is read from disk and no
 * test depends on another. Most feature cases compare only the rings, one looks at the imports
 * reported for each step, and the folder case compares lists of files.
 */
import { describe, expect, it } from 'vitest';
import { featureLoops, folderLoops } from './importGraph.mjs';

/**
 * Maps a path from the project's root, with forward slashes, to the file's source text, the same
 * shape cycles.mjs builds from disk.
 */
type Tree = Record<string, string>;
const rings = (files: Tree) => featureLoops(files).map((loop) => loop.ring.join(' -> '));

describe('the loop check between features', () => {
  // In the first case no file loops back to itself, since src/account/index.ts imports nothing;
  // the ring exists only once files are grouped by feature. In the second, the multi-line import
  // still counts because X is a value beside the type Y. The type-only and test-support cases each
  // keep one shipped value import in a single direction, so no ring closes.
  it.each<[string, Tree, string[]]>([
    [
      'a two-feature ring',
      {
        'src/account/a.ts': "import { B } from '@/drugs';",
        'src/drugs/index.ts': "export { B } from './b';",
        'src/drugs/b.ts': "import { A } from '@/account/index';\nexport const B = A;",
        'src/account/index.ts': 'export const A = 1;',
      },
      ['account -> drugs -> account'],
    ],
    [
      'a three-feature ring, by relative paths too',
      {
        'src/account/index.ts': "import { C } from '../content';",
        'src/content/index.tsx': "export * from '@/drugs/index';",
        'src/drugs/index.ts': "import {\n  X,\n  type Y,\n} from '@/account';",
      },
      ['account -> content -> drugs -> account'],
    ],
    [
      'a one-way chain',
      {
        'src/account/index.ts': "import { P } from '@/places';",
        'src/drugs/index.ts': "import { A } from '@/account';\nimport { P } from '@/places';",
        'src/places/index.ts': "import { s } from '@/core/state';",
        'src/core/state/index.ts': 'export const s = 1;',
      },
      [],
    ],
    [
      'type-only imports back',
      {
        'src/pharmacies/index.ts': "import type { B } from '@/prescriptions';",
        'src/prescriptions/index.ts':
          "import type { P, Q } from '@/pharmacies';\nexport type { R } from '@/pharmacies';",
        'src/prescriptions/send.ts': "import { P } from '@/pharmacies';",
      },
      [],
    ],
    [
      'an import back from tests and test support only',
      {
        'src/account/index.ts': "import { D } from '@/drugs';",
        'src/drugs/index.ts': 'export const D = 1;',
        'src/drugs/d.test.ts': "import { A } from '@/account';",
        'src/drugs/drugsTestSupport.ts': "import { A } from '@/account';",
        'src/drugs/test/fixtures.ts': "import { A } from '@/account';",
        'src/test/repository.ts': "import { A } from '@/account';",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    expect(rings(files)).toEqual(expected);
  });

  it('names one import of every step inside a tangle of features', () => {
    // Two account files import '@/content', yet the step from account to content names just one.
    // The re-export inside content is no step, as it stays within the feature.
    const [loop] = featureLoops({
      'src/account/login/Page.tsx': "import { openDetailsPage } from '@/content';",
      'src/account/profile/Other.tsx': "import { more } from '@/content';",
      'src/content/index.ts': "export { Contact } from './contact';",
      'src/content/contact.tsx': "import { UserInfoBloc } from '@/account';",
      'src/account/index.ts': 'export const UserInfoBloc = 1;',
    });
    // With no loop found, loop is undefined and the comparison fails with a readable difference
    // instead of a TypeError.
    expect(loop?.steps).toEqual([
      { from: 'account', to: 'content', file: 'src/account/login/Page.tsx', spec: '@/content' },
      { from: 'content', to: 'account', file: 'src/content/contact.tsx', spec: '@/account' },
    ]);
  });
});

describe('the loop check between folders', () => {
  it('fails a loop across folders and leaves one inside a folder alone', () => {
    // Unlike a feature ring, a folder ring does not repeat its first file at the end. The c.ts and
    // d.ts loop stays in src/core/state and is left out.
    expect(
      folderLoops({
        'src/core/ui/a.ts': "import { b } from '../navigation/b';",
        'src/core/navigation/b.ts': "import { a } from '@/core/ui/a';",
        'src/core/state/c.ts': "import { d } from './d';",
        'src/core/state/d.ts': "import { c } from './c';",
      }),
    ).toEqual([['src/core/ui/a.ts', 'src/core/navigation/b.ts']]);
  });
});
