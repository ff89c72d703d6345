/*
 * Runs the import rule of eslint/layers.js over tables of importer and specifier pairs. Each
 * importer is made an absolute path under the project root, while the specifier goes in as it
 * would be written in the import. A refusal comes back as a text giving the reason, and a
 * permitted import as null. The last test builds its own root and passes it along, to show that
 * folders above the project do not count.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile, layerViolation } from '../eslint/layers.js';

const root = path.resolve(import.meta.dirname, '..');
const at = (file: string) => path.join(root, file);
/**
 * No root is passed here, unlike in the last test, so both tables also rely on the root the rule
 * takes by default.
 */
const check = (file: string, spec: string) => layerViolation(at(file), spec);

describe('the layer rule', () => {
  // Aliased and relative specifiers are mixed on purpose: `../../places/models` from
  // src/core/network leads to src/places/models, which has to be refused just as `@/places/models`
  // would be.
  it.each([
    ['src/core/ui/AppHeaderBar.tsx', '@/app/home/HomeScreen', /only src\/main.tsx/],
    ['src/core/ui/AppHeaderBar.tsx', '@/account', /imports no feature/],
    ['src/core/network/handleRequest.ts', '../../places/models', /imports no feature/],
    ['src/account/login/AuthBloc.ts', '@/app/router/routeTable', /only src\/main.tsx/],
    ['src/account/login/AuthBloc.ts', '../../app/startup/appRepository', /only src\/main.tsx/],
    ['src/account/login/AuthBloc.ts', '@/places/models', /through its index.ts/],
    ['src/account/routes.tsx', '../places/screens/MapScreen', /through its index.ts/],
    ['src/drugs/index.ts', '@/places/routes', /routes are for src\/app/],
    ['src/platform/files.ts', '@/core/startup/AppLogger', /imports nothing of the app/],
    ['src/places/api.ts', '@demo/features/places', /for tests only/],
    ['src/account/login/AuthBloc.ts', '@/test/repository', /for tests only/],
    // Test support is known by its name and by its folder, as a target as much as an importer.
    ['src/drugs/favorites/FavoriteCubit.ts', './FavoritesTestSupport', /for tests only/],
    ['src/places/api.ts', './addressTestSupport', /for tests only/],
    ['src/messaging/chat/ChatBloc.ts', '../test/chatFixtures', /for tests only/],
    ['src/account/login/AuthBloc.ts', '@/account/test/signedIn', /for tests only/],
    ['src/app/root/AppRoot.tsx', '@/main', /nothing imports src\/main.tsx/],
    ['src/app/startup/registerServices.ts', '../../main', /nothing imports src\/main.tsx/],
  ])('refuses %s importing %s', (file, spec, why) => {
    // Matching the reason, not just any refusal, makes a row fail when a different rule catches
    // it; a null result matches none of the patterns either.
    expect(check(file, spec)).toMatch(why);
  });

  // Several rows are the permitted twin of a refused one: AuthBloc.test.ts may import
  // appRepository where AuthBloc.ts may not, and account's routes may import `@/places` but not a
  // screen inside it.
  it.each([
    ['src/main.tsx', '@/app/root/AppRoot'],
    ['src/app/router/routeTable.ts', '@/places/routes'],
    ['src/app/startup/appRepository.ts', '@/account'],
    ['src/account/routes.tsx', '@/places'],
    ['src/account/login/AuthBloc.ts', '../profile/models'],
    ['src/account/login/AuthBloc.ts', '@/core/network'],
    ['src/core/ui/AppHeaderBar.tsx', '@/core/navigation/navigation'],
    ['src/core/storage/LocalDataSource.ts', '@/platform/files'],
    ['src/account/login/AuthBloc.test.ts', '@/app/startup/appRepository'],
    ['src/account/login/AuthBloc.ts', 'react'],
    // Test support may set up the real composition.
    ['src/account/test/signedIn.ts', '@/app/startup/registerServices'],
    ['src/drugs/favorites/FavoritesTestSupport.tsx', '@/core/state'],
  ])('allows %s importing %s', (file, spec) => {
    expect(check(file, spec)).toBeNull();
  });

  it('reads paths from the project root, so a checkout under a folder named test is checked too', () => {
    // Shadows the outer root with one that has a `test` folder above the project, which a check of
    // the whole absolute path would mistake for test support.
    const root = path.join(path.sep, 'home', 'me', 'test', 'velmran');
    const inCheckout = (file: string, spec: string) =>
      layerViolation(path.join(root, file), spec, root);
    expect(inCheckout('src/core/ui/AppHeaderBar.tsx', '@/account')).toMatch(/imports no feature/);
    expect(inCheckout('src/account/login/AuthBloc.ts', '@/test/repository')).toMatch(
      /for tests only/,
    );
    expect(isTestFile(path.join(root, 'src/core/ui/AppHeaderBar.tsx'), root)).toBe(false);
    // The counterpart of the line before: a check that answered false for everything under this
    // root would fail here.
    expect(isTestFile(path.join(root, 'src/core/ui/AppHeaderBar.test.tsx'), root)).toBe(true);
  });
});
