// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, as is the relative scripts/size.mjs path in checkBuild, so
 * the tests must be started in the folder that holds both node_modules and scripts.
 */
const routerDist = join(process.cwd(), 'node_modules/react-router/dist');
/**
 * Joins the .mjs files directly inside one build's folder into a single string, so a text is found
 * whichever of them holds it. Subfolders are not searched.
 */
const routerCode = (build: 'development' | 'production') =>
  readdirSync(join(routerDist, build))
    .filter((file) => file.endsWith('.mjs'))
    .map((file) => readFileSync(join(routerDist, build, file), 'utf8'))
    .join('\n');

/**
 * Filled by checkBuild and emptied after each test: splice(0) hands back the paths and clears the
 * array in one step, so no later test tries to remove them again.
 */
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * A built app whose start page loads one script of the given code, made of the given modules
 * (none listed: a build without the module list); the check's outcome.
 */
function checkBuild(startCode: string, modules: string[] | null = ['src/main.tsx']) {
  const dist = mkdtempSync(join(tmpdir(), 'size-check-'));
  // Noted before anything is written into it, so the folder is still removed when a later step
  // throws.
  folders.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets/index-abc.js'), startCode);
  // Only null leaves the list out; an empty array is truthy and would still write one. The list
  // also names a second chunk that index.html does not load.
  if (modules) {
    mkdirSync(join(dist, '.vite'));
    writeFileSync(
      join(dist, '.vite/chunk-modules.json'),
      JSON.stringify({ 'assets/index-abc.js': modules, 'assets/DrugSearchPage-x.js': [] }),
    );
  }
  // The page names the script with a leading slash, while the key in the module list has none.
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><script type="module" crossorigin src="/assets/index-abc.js"></script>',
  );
  // Runs the check as a process of its own and waits for it, so the tests judge its exit status
  // and printed text. The encoding makes both outputs strings, which toContain needs here.
  return spawnSync('node', ['scripts/size.mjs', '--check', `--dist=${dist}`], {
    encoding: 'utf8',
  });
}

describe("the size check's watch on react-router's build", () => {
  // The first text of a row only fills %s in the test's title; the second is put into the script
  // as code.
  it.each([
    ['its default error page', 'h("p",null,"\u{1F4BF} Hey developer \u{1F44B}")'],
    ['its nested route warning', 'w(`You rendered descendant <Routes> (or called ...`)'],
  ])('fails a start page that carries the development build (%s)', (_, code) => {
    const result = checkBuild(`const a=1;${code};export{a}`);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("react-router's development build");
  });

  it('passes a start page without it', () => {
    const result = checkBuild('const a=1;export{a}');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('start page, gzipped');
  });

  it("looks for texts that only the package's development build holds", () => {
    // Reads the installed package, so an upgrade that rewords these texts fails here instead of
    // leaving the samples above out of date.
    const development = routerCode('development');
    // The production build keeps these texts only behind its dev flag, which minifying drops.
    expect(routerCode('production')).toContain('var ENABLE_DEV_WARNINGS = false;');
    expect(development).toContain('var ENABLE_DEV_WARNINGS = true;');
    for (const marker of ['Hey developer', 'You rendered descendant <Routes>'])
      expect(development).toContain(marker);
  });
});

describe("the size check's watch on what the start page carries", () => {
  const startCode = 'const a=1;export{a}';
  // The passing set. The failing cases below add a single module to it, so their failure can come
  // only from that module.
  const startModules = [
    'src/main.tsx',
    'src/app/router/appRouter.tsx',
    'src/core/appState/AppCubit.ts',
    'src/core/theme/ThemeCubit.ts',
    'src/account/login/AuthBloc.ts',
    'src/account/profile/UserInfoBloc.ts',
    'src/drugs/routes.tsx',
    'src/drugs/register.ts',
    'src/account/profile/api.ts',
    'src/drugs/details/models.ts',
    'node_modules/react-dom/cjs/react-dom-client.production.js',
  ];

  it('passes the start page, the route entries, registrations, endpoints and start holders', () => {
    const result = checkBuild(startCode, startModules);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  // The file's ending alone does not decide: AuthBloc.ts and account/profile/api.ts pass above,
  // while ChatBloc.ts and drugs/search/api.ts fail here.
  it.each([
    ['a screen', 'src/drugs/search/screens/DrugSearchPage.tsx', 'a screen or view'],
    ['a view', 'src/pharmacies/components/PharmacyCard.tsx', 'a screen or view'],
    ['a page holder', 'src/messaging/chat/ChatBloc.ts', 'a holder the start does without'],
    ['an app-wide holder', 'src/places/LocationCubit.ts', 'a holder the start does without'],
    ["a page's endpoints", 'src/drugs/search/api.ts', 'endpoints the start does not call'],
  ])('fails a start page that carries %s', (_, module, why) => {
    const result = checkBuild(startCode, [...startModules, module]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`${module} (${why})`);
  });

  it("fails a build without the list of its chunks' modules", () => {
    // The script is the one that passes above, so the missing list alone makes the check fail.
    const result = checkBuild(startCode, null);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('chunk-modules.json is missing');
  });
});
