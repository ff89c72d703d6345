/*
 * Renders the drug page through its route against the demo service, and in a second suite calls
 * the route's own builder without rendering anything. The page tests let the screen load by
 * itself, wait for a button of the monograph's body, and then read the header, the recorded
 * requests or the failure view. Faults and late code must be set up before the page opens, because
 * the screen asks for its monograph as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import { type ReactElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { monographDrugIds } from '@demo/features/drugDetails';
import { AppCubit } from '@/core/appState/AppCubit';
import { FavoriteCubit } from '../../favorites/FavoriteCubit';
import { memoryFavoriteCubit } from '../../favorites/FavoritesTestSupport';
import { RouteContractError } from '@/core/navigation/routeArgs';
import { HolderProvider } from '@/core/state';
import { demoRepository } from '@/test/repository';
import { renderRoutes } from '@/test/theme';
import { drugRoutes } from '../../routes';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { DrugDetailsScreen, type DrugDetailsScreenProps } from './DrugDetailsScreen';

setupDemoService();

// jsdom plays no sound; the button's own tests drive a player of their own.
vi.mock('@/platform/audioPlayer', () => ({
  // Vitest hoists the mock above the imports, so the screen is loaded with this silent player.
  // Here subscribe hands back a function, which serves as the unsubscribe.
  createClipPlayer: () => ({
    playing: false,
    load: () => undefined,
    play: () => Promise.resolve(),
    stop: () => undefined,
    subscribe: () => () => undefined,
    dispose: () => undefined,
  }),
}));

/**
 * Takes the second matching id: from [a, b, c], slice(1) leaves [b, c] and the pattern picks b.
 * The demo data must therefore hold at least two such drugs.
 */
const [AMOXICILLIN] = monographDrugIds('Amoxicillin').slice(1);

/** The page as its route draws it; `favoriteCode` is the favourites holder's code on its way. */
function openScreen(
  props: Partial<DrugDetailsScreenProps> = {},
  favoriteCode?: () => Promise<unknown>,
) {
  // One repository serves both the app cubit and the page's bloc. The favourites holder becomes
  // lazy only when a test passes favoriteCode.
  const repository = demoRepository();
  const appCubit = new AppCubit(repository);
  renderRoutes(
    {
      '/drug': (
        <Suspense fallback={null}>
          <HolderProvider type={AppCubit} create={() => appCubit}>
            <HolderProvider
              type={FavoriteCubit}
              create={memoryFavoriteCubit}
              lazy={favoriteCode !== undefined}
              ready={favoriteCode}
            >
              <HolderProvider type={DrugDetailsBloc} create={() => new DrugDetailsBloc(repository)}>
                <DrugDetailsScreen
                  drugId={AMOXICILLIN!}
                  id={null}
                  title=""
                  drugType="generic"
                  {...props}
                />
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </Suspense>
      ),
    },
    '/drug',
  );
  // Handed back so that a test can flush the visits of the very cubit the screen logs to.
  return appCubit;
}

describe('the drug page', () => {
  it('shows the monograph while the favourite star still waits for its code', async () => {
    // A promise runs its executor at once, so arrive is assigned before the page opens; the
    // assertion mark tells the compiler so.
    let arrive!: (value: unknown) => void;
    const code = new Promise((resolve) => (arrive = resolve));
    openScreen({}, () => code);
    expect(await screen.findByRole('button', { name: 'موارد مصرف' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    // While its code is pending the star is a disabled button under a loading name. Resolving the
    // promise, even with null, swaps it for the working one.
    expect(screen.getByRole('button', { name: 'در حال بارگذاری علاقه‌مندی' })).toBeDisabled();
    arrive(null);
    expect(await screen.findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' })).toBeVisible();
  });

  it('asks for the monograph once and shows the names, the grid, the voice and the pictures', async () => {
    const appCubit = openScreen();
    expect(await screen.findByRole('button', { name: 'موارد مصرف' })).toBeEnabled();
    // The pattern lets anything stand between the Latin and Persian names, and one optional
    // character, such as a zero-width non-joiner, inside the Persian word for milligram.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      /Amoxicillin 500 mg Capsule.*کپسول آموکسی سیلین ۵۰۰ میلی.?گرم/,
    );
    expect(screen.getByRole('button', { name: 'پخش صدا' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'تصاویر دارو' })).toBeInTheDocument();
    // Comparing the whole array proves there was a single request. Query values are recorded as
    // strings, hence String().
    expect(requests('GetDrugGenericInfo').map((sent) => sent.query)).toEqual([
      { drugId: String(AMOXICILLIN) },
    ]);
    // Only the monograph (and the visit log): the other sections wait for their press.
    const others = requests().filter(
      (sent) => !['GetDrugGenericInfo', 'AddHistory'].includes(sent.endpoint),
    );
    expect(others).toEqual([]);
    // The visit is looked for after an explicit flush, and waitFor allows for the request still
    // being on its way.
    await appCubit.flushVisits();
    await waitFor(() =>
      expect(requests('AddHistory').map((sent) => sent.query)).toEqual([
        expect.objectContaining({
          page: 'generic',
          actionType: 'open',
          drugId: String(AMOXICILLIN),
        }),
      ]),
    );
  });

  it('shows the failure of the monograph with its code and no retry', async () => {
    // Set before the page opens, since the load starts in the mount effect. The body's message is
    // shown as it came, and status 500 appears in Persian digits as ۵۰۰.
    setFault('GetDrugGenericInfo', {
      kind: 'status',
      status: 500,
      body: { message: 'خطای پایگاه داده' },
    });
    openScreen();
    expect(await screen.findByText('خطای پایگاه داده')).toBeVisible();
    expect(screen.getByText(/کد خطا: ۵۰۰/)).toBeVisible();
    // The failure view is already drawn at this point, so a missing button means it is not offered
    // rather than not drawn yet.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  // The const assertion keeps 'chemical' and 'generic' as literal types, which the drugType prop
  // needs.
  it.each([
    ['a chemical drug opened from a brand shows the way back', 'chemical', true],
    ['a generic drug shows none', 'generic', false],
  ] as const)('%s', async (_case, drugType, shown) => {
    // Both cases get the same id and title, so the drug type alone decides whether the link back
    // appears.
    openScreen({ drugType, id: 200_124, title: 'کپسول آموکسی سیلین آریا' });
    // The link belongs to the same body as this button. Without the wait, the generic case would
    // pass while the page was still loading.
    await screen.findByRole('button', { name: 'موارد مصرف' });
    expect(!!screen.queryByRole('button', { name: 'کپسول آموکسی سیلین آریا' })).toBe(shown);
  });
});

describe('the drug route', () => {
  const entry = drugRoutes.find((route) => route.name === 'drug')!;
  // Calls the route's builder with hand-made arguments; the cast lets the tests read the props of
  // the element it returns.
  const build = (drugId: string, extra?: unknown) =>
    entry.build({
      params: { drugId },
      query: new URLSearchParams(),
      extra,
    }) as ReactElement<DrugDetailsScreenProps>;

  // The path id is parsed from text, so '10028' becomes 10028 and 'abc' falls to 0. Without
  // extras, id is null, title is empty and the type is generic.
  it('reads a path of letters as drug 0 and the extras of a search row', () => {
    expect(build('abc').props).toEqual({ drugId: 0, id: null, title: '', drugType: 'generic' });
    expect(build('10028', { id: 5, title: 'Amoxicillin', drugType: 'chemical' }).props).toEqual({
      drugId: 10_028,
      id: 5,
      title: 'Amoxicillin',
      drugType: 'chemical',
    });
  });

  it('refuses an unknown drug type or an id that is not a number', () => {
    // The arrow functions let toThrow catch the error. An id of '5' is refused rather than
    // converted, unlike the id in the path.
    expect(() => build('1', { drugType: 'herbs' })).toThrow(RouteContractError);
    expect(() => build('1', { id: '5' })).toThrow(RouteContractError);
  });

  it('gives the page a holder of its own', () => {
    expect(entry.holders?.map((spec) => spec.type)).toEqual([DrugDetailsBloc.holderKey]);
  });
});
