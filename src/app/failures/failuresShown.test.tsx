/*
 * Checks that list screens answer an unreadable server reply with a Persian message and a retry
 * that works. A table of three screens is crossed with a table of three faults, giving nine cases.
 * Each case plants a fault on the screen's endpoint, mounts the screen under the holders it needs,
 * checks what is shown, then presses retry and expects the error to go away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import {
  setupIntersectionMocking,
  resetIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Fault, setFault, setupDemoService } from '@demo/testing';
import { UserInfoBloc } from '@/account';
import { AppCubit } from '@/core/appState/AppCubit';
import { type HolderType, HolderProvider } from '@/core/state';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { NewDrugsBloc } from '@/drugs/lists/NewDrugsBloc';
import { NewDrugsPage } from '@/drugs/lists/screens/NewDrugsPage';
import { NewsBloc } from '@/news/list/NewsBloc';
import { NewsScreen } from '@/news/list/screens/NewsScreen';
import { FavoritePharmaciesBloc } from '@/pharmacies/favorites/FavoritePharmaciesBloc';
import { FavoritePharmaciesScreen } from '@/pharmacies/favorites/screens/FavoritePharmaciesScreen';
import { HeldProfile, profileOf } from '@/test/profile';
import { demoRepository } from '@/test/repository';
import { renderWithTheme } from '@/test/renderWithTheme';

setupDemoService();
// Installs a mocked IntersectionObserver built on Vitest's mock function; the reset after each
// test keeps observers from carrying over into the next.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

type Repository = ReturnType<typeof demoRepository>;
/**
 * The small shape shared by the three blocs, so that one row type can hold them although their
 * states differ.
 */
interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The fields of a row must belong together: show registers what create returns under holder, and
 * endpoint has to be the one the view's first load calls, or the fault is not met and no retry
 * button appears.
 */
interface ListScreen {
  endpoint: string;
  holder: HolderType<Closable>;
  create: (repository: Repository) => Closable;
  view: ReactNode;
}

const screens: [string, ListScreen][] = [
  [
    'the news tab',
    {
      endpoint: 'GetAppNewsList',
      holder: NewsBloc,
      create: (repository) => new NewsBloc(repository),
      view: <NewsScreen />,
    },
  ],
  [
    'the new-drugs tab',
    {
      endpoint: 'GetNewDrugsPaging',
      holder: NewDrugsBloc,
      create: (repository) => new NewDrugsBloc(repository),
      view: <NewDrugsPage />,
    },
  ],
  [
    'the favourite pharmacies',
    {
      endpoint: 'GetUserFavoritePharmacies',
      holder: FavoritePharmaciesBloc,
      create: (repository) => new FavoritePharmaciesBloc(repository),
      view: <FavoritePharmaciesScreen />,
    },
  ],
];

const json = 'application/json; charset=utf-8';
/**
 * With times set to 1 the first load uses up the fault, which leaves the retry an ordinary answer.
 * The two raw bodies are valid JSON sent with status 200, so neither the status nor the JSON
 * parsing gives them away; only their shape is wrong.
 */
const faults: [string, Fault][] = [
  ['a malformed answer', { kind: 'malformed', times: 1 }],
  // A map where a list or a page is expected, and a page whose items are not a list.
  [
    'a wrong shape',
    { kind: 'raw', status: 200, contentType: json, text: '{"items": 5}', times: 1 },
  ],
  [
    'a list of the wrong things',
    { kind: 'raw', status: 200, contentType: json, text: '[1, 2]', times: 1 },
  ],
];

function show({ holder, create, view }: ListScreen) {
  // One repository serves both AppCubit and the holder under test.
  const repository = demoRepository();
  return renderWithTheme(
    <ListTestViewport>
      <MemoryRouter>
        <HolderProvider type={AppCubit} create={() => new AppCubit(repository)}>
          <HolderProvider type={UserInfoBloc} create={() => new HeldProfile(profileOf({}))}>
            <HolderProvider type={holder} create={() => create(repository)}>
              {view}
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </MemoryRouter>
    </ListTestViewport>,
  );
}

describe('an answer the app cannot read', () => {
  // The %s takes the first element of each pair, so a case reads "on the news tab" and ends "for a
  // malformed answer".
  describe.each(screens)('on %s', (_screen, list) => {
    it.each(faults)(
      'is told in Persian, with a retry that loads the list, for %s',
      async (_fault, fault) => {
        // Planted before rendering, since the first load can start as soon as the screen mounts.
        setFault(list.endpoint, fault);
        const view = show(list);
        const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
        expect(screen.getByText('پاسخ سرور خوانا نبود؛ لطفاً دوباره تلاش کنید')).toBeVisible();
        // Nothing of the parser's or the schema's own text reaches the screen.
        expect(view.container.textContent).not.toMatch(/[A-Za-z]/);

        fireEvent.click(retry);
        // The reload is asynchronous, so the button's disappearance is awaited before the message
        // is checked to be gone.
        await waitFor(() => expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull());
        expect(view.container.textContent).not.toMatch(/پاسخ سرور خوانا نبود/);
      },
    );
  });
});
