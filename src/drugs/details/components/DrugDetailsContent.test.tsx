/*
 * Presses the cells of a monograph's section grid and checks what follows: the page opened, the
 * values handed to it, the requests sent or the alert shown. Each test calls renderGrid, which
 * builds fresh holders and a fixed state and mounts the grid beside the reading page and small
 * pages that print their route. Sharing and launching are replaced by mocks shared across the
 * tests, so their calls are cleared after each one, along with alerts and the loading overlay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as UrlLauncher from '@/platform/urlLauncher';
import type { ReactNode } from 'react';
import { useLocation, useParams } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { monographDrugIds } from '@demo/features/drugDetails';
import { DetailsRoute } from '@/content/details/DetailsScreen';
import { AppCubit } from '@/core/appState/AppCubit';
import { FavoriteCubit } from '../../favorites/FavoriteCubit';
import { memoryFavoriteCubit } from '../../favorites/FavoritesTestSupport';
import { extraOf } from '@/core/navigation/navigation';
import { setRoutePreloader } from '@/core/navigation/routePreload';
import { HolderProvider, LoadStatus } from '@/core/state';
import { clearQueuedAlerts, closeAlertDialog, dismissLoading } from '@/core/ui/GAlert';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { demoRepository } from '@/test/repository';
import { textIgnoringZwnj } from '@/test/text';
import { renderRoutes } from '@/test/theme';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { drugDetailsBlocKey } from '../../keys';
import { DrugDetailsState } from '../DrugDetailsState';
import { DrugGenericInfoModel } from '../models';
import { DrugDetailsContent } from './DrugDetailsContent';

setupDemoService();

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const share = vi.hoisted(() =>
  vi.fn((_text: string, _subject: string) => Promise.resolve({ status: 'success', raw: '' })),
);
vi.mock('@/core/ui/shareText', () => ({ shareText: share }));
const launch = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve(true)));
// Only the launch is replaced. The rest of the module stays real, so address checks made with its
// other functions still run.
vi.mock('@/platform/urlLauncher', async (importOriginal) => ({
  ...(await importOriginal<typeof UrlLauncher>()),
  launchExternalUrl: launch,
}));

// The section pages that load advice make their own holder, as the app's locator does.
if (!serviceLocator.isRegistered(drugDetailsBlocKey))
  serviceLocator.registerFactory(drugDetailsBlocKey, () => new DrugDetailsBloc(demoRepository()));

afterEach(() => {
  // Closing alerts can redraw a mounted host, so it runs inside act. Without this an alert left
  // open or queued by one test could show up in the next.
  act(() => {
    closeAlertDialog();
    clearQueuedAlerts();
    dismissLoading();
  });
  // mockClear drops the recorded calls but keeps the implementation, so the mocks go on resolving.
  launch.mockClear();
  share.mockClear();
});

const [AMOXICILLIN] = monographDrugIds('Amoxicillin').slice(1);

/**
 * Prints the route it was opened on as JSON, so a test can read the path, parameters and extra
 * values from the page. An output element has the role "status", by which it is found.
 */
function Opened() {
  const location = useLocation();
  const params = useParams();
  return (
    <output aria-label="opened">
      {JSON.stringify({ path: location.pathname, params, extra: extraOf(location.state) })}
    </output>
  );
}
/**
 * Throws when no such page is open, so reading it also proves that the navigation took place.
 */
const opened = () =>
  JSON.parse(screen.getByRole('status', { name: 'opened' }).textContent ?? '{}') as {
    path: string;
    extra: Record<string, unknown>;
  };

/** The grid of a monograph on "/drug", with the reading page and the routes it opens. */
function renderGrid(fields: Record<string, unknown>, { embedded = false } = {}) {
  // The bloc and the cubit share one repository.
  const repository = demoRepository();
  const bloc = new DrugDetailsBloc(repository);
  const appCubit = new AppCubit(repository);
  // The case's fields are spread last, so they can replace the default id and name as well as add
  // sections.
  const info = DrugGenericInfoModel.fromJson({
    drugId: AMOXICILLIN,
    drugName: 'Amoxicillin',
    ...fields,
  });
  // The grid draws this fixed state, not the bloc's. Presses still go to the bloc, so its loads
  // run while the grid's own props stay the same.
  const state = DrugDetailsState.initial.copyWith({
    drugStatus: LoadStatus.success,
    genericInfo: info,
  });
  // Both pages receive the same bloc and app cubit, so what these hold, such as the logged visits,
  // carries over when a test moves between the grid and the reading page.
  const withHolders = (page: ReactNode) => (
    <HolderProvider type={AppCubit} create={() => appCubit} owns={false}>
      <HolderProvider type={FavoriteCubit} create={memoryFavoriteCubit}>
        <HolderProvider type={DrugDetailsBloc} create={() => bloc} owns={false}>
          {page}
          <GAlertHost />
          <LoadingOverlay />
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
  // Only the grid and the reading page get the holders, alerts and overlay; the other routes just
  // print what they were given.
  const view = renderRoutes(
    {
      '/drug': withHolders(<DrugDetailsContent state={state} embedded={embedded} />),
      '/details': withHolders(<DetailsRoute />),
      '/pharmacies': <Opened />,
      '/shortage': <Opened />,
      '/brand/:id': <Opened />,
    },
    '/drug',
  );
  return { ...view, bloc, appCubit };
}

/**
 * A string must match the button's whole name, while a pattern may match a part of it. That is why
 * the dosage forms cell, looked up by the start of its label, needs a pattern.
 */
const cell = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the section grid', () => {
  it.each([
    [
      'a warning alone enables the contraindications',
      { hoshdar: '<p>هشدار</p>' },
      'منع مصرف',
      true,
    ],
    ['a blank indication leaves its cell disabled', { mavaredMasraf: ' \n ' }, 'موارد مصرف', false],
    [
      'paediatric dosing alone enables the dosage',
      { pediatricDosing: '<p>10 mg/kg</p>' },
      'Dosage',
      true,
    ],
    ['no dosing at all disables the dosage', { adultDosing: '' }, 'Dosage', false],
    [
      'a Medscape address enables its cell',
      { medscapeComURL: 'https://medscape.com/x' },
      'Medscape',
      true,
    ],
    [
      'no pregnancy text disables its cell',
      { pregnancyCategoryCode: 'B' },
      'بارداری - شیردهی',
      false,
    ],
  ])('%s', (_case, fields, label, enabled) => {
    renderGrid(fields);
    if (enabled) expect(cell(label)).toBeEnabled();
    else expect(cell(label)).toBeDisabled();
  });

  it('keeps the four on-demand cells pressable with no text at all', () => {
    // With no text in the monograph, these four must not depend on it: their content is requested
    // on the press. The indications cell shows the contrast, as its text comes with the monograph.
    renderGrid({});
    for (const label of ['AHFS', 'توصیه', 'اسامی تجاری', /^اشکال دارویی/])
      expect(cell(label)).toBeEnabled();
    expect(cell('موارد مصرف')).toBeDisabled();
  });

  it('shows the group between the first and the second <br> in the header', () => {
    // Of the three parts, only the middle one may appear: the first is the English heading and the
    // third must be absent.
    renderGrid({ groupName: 'ANTI-INFECTIVE AGENTS<br>پنی‌سیلین‌ها<br>Aminopenicillins' });
    expect(screen.getByText('پنی‌سیلین‌ها')).toBeVisible();
    expect(screen.queryByText(/Aminopenicillins/)).toBeNull();
  });

  it('leaves the header and the way on out when the brand page embeds it', () => {
    renderGrid({}, { embedded: true });
    expect(screen.queryByRole('button', { name: 'اشتراک‌گذاری' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'از کدام داروخانه تهیه کنم' })).toBeNull();
    // The grid itself must remain usable when embedded, so one of its cells is checked too.
    expect(cell('برندهای مشابه')).toBeEnabled();
  });

  it('opens a text section with its title and the drug as subtitle, and the tabs of the contraindications', async () => {
    const { router } = renderGrid({
      avarez: '<p>تهوع و اسهال</p>',
      hoshdar: '<p>در مونونوکلئوز بثورات</p>',
    });
    fireEvent.click(cell('عوارض جانبی'));
    expect(await screen.findByText('تهوع و اسهال')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /عوارض جانبی/ })).toHaveTextContent('Amoxicillin');
    // Goes back to the grid, since the next cell can only be found there.
    await act(() => router.navigate(-1));
    fireEvent.click(cell('منع مصرف'));
    // The warning text is looked up while the contraindication tab is the selected one, so the
    // page of the other tab must already be in the document.
    expect(await screen.findByText('در مونونوکلئوز بثورات')).toBeInTheDocument();
    // The contraindication tab has no text of its own.
    expect(screen.getByRole('tab', { name: 'منع مصرف' })).toHaveAttribute('aria-selected', 'true');
    expect(
      await screen.findByText(textIgnoringZwnj('اطلاعات بیشتر موجود نمی‌باشد')),
    ).toBeInTheDocument();
  });

  it('records one visit of a section pressed twice', async () => {
    const { router, appCubit } = renderGrid({ mavaredMasraf: '<p>عفونت گوش</p>' });
    // The text is awaited before going back, so that the first opening has finished before the
    // second press.
    fireEvent.click(cell('موارد مصرف'));
    await screen.findByText('عفونت گوش');
    await act(() => router.navigate(-1));
    fireEvent.click(cell('موارد مصرف'));
    await screen.findByText('عفونت گوش');
    // The log sends on its own after a quiet moment; a busy run may already be on its way.
    await appCubit.flushVisits();
    // Only this section's visits: a visit an earlier test logged may reach the log late.
    await waitFor(() =>
      expect(
        requests('AddHistory')
          .map((sent) => sent.query)
          .filter((query) => query.actionType === 'mavared'),
      ).toEqual([
        expect.objectContaining({
          page: 'generic',
          actionType: 'mavared',
          drugId: String(AMOXICILLIN),
        }),
      ]),
    );
  });

  it('sends one trade-names request for two quick presses, then opens the names by language', async () => {
    // Both clicks come before any await, so the second lands while the first load is still under
    // way.
    renderGrid({});
    fireEvent.click(cell('اسامی تجاری'));
    fireEvent.click(cell('اسامی تجاری'));
    expect(await screen.findByRole('tab', { name: 'اسامی فارسی' })).toBeInTheDocument();
    expect(requests('GetDrugTNames')).toHaveLength(1);
    // The first panel holds the Persian names, and the search stays inside it so that Latin names
    // cannot match.
    const persian = within(screen.getAllByRole('tabpanel')[0]!).getAllByRole('listitem');
    expect(persian[0]).toHaveTextContent(/^کپسول آموکسی سیلین/);
    fireEvent.click(within(persian[0]!).getByRole('button'));
    // The id differs with the demo data, so only the shape of the path is checked.
    expect(opened().path).toMatch(/^\/brand\/\d+$/);
  });

  it('says there is nothing more, and opens no page, for names without a language', async () => {
    // The names carry no language field, so neither the Persian nor the Latin list can claim them,
    // although the answer itself is not empty.
    setFault('GetDrugTNames', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify([
        { id: 1, drugName: 'Amoxil' },
        { id: 2, drugName: 'آموکسیل' },
      ]),
    });
    renderGrid({});
    fireEvent.click(cell('اسامی تجاری'));
    expect(await screen.findByText(textIgnoringZwnj('اطلاعات بیشتر موجود نمی‌باشد'))).toBeVisible();
    // The notice must come up over the grid, without a move to a page of empty tabs.
    expect(window.location.pathname).toBe('/drug');
  });

  it('hands the pharmacies and shortage routes the drug as the Part lays out', () => {
    renderGrid({ drugNameFa: 'کپسول آموکسی سیلین', dosageFormId: 70_027 });
    fireEvent.click(cell('از کدام داروخانه تهیه کنم'));
    // The whole object is compared: the title is the Latin name even though a Persian one is set,
    // and the dosage form must not be passed along.
    expect(opened()).toEqual({
      path: '/pharmacies',
      params: {},
      extra: { drugId: AMOXICILLIN, title: 'Amoxicillin' },
    });
  });

  it('has the pharmacies list fetched while it is shown, before its button is pressed', () => {
    // Records the route names instead of fetching them.
    const preloaded: string[] = [];
    setRoutePreloader((name) => preloaded.push(name));
    try {
      renderGrid({});
      expect(preloaded).toEqual(['pharmacies']);
    } finally {
      // Done in finally, so that a failed expectation does not leave the recorder in place for
      // later tests.
      setRoutePreloader(null);
    }
  });

  it('hands the shortage report the Persian name, the source and the dosage form', () => {
    renderGrid({ drugNameFa: 'کپسول آموکسی سیلین', dosageFormId: 70_027 });
    fireEvent.click(cell('اعلام کمبود دارویی'));
    // Unlike the pharmacies route, this one takes the Persian name as title.
    expect(opened().extra).toEqual({
      drugId: AMOXICILLIN,
      title: 'کپسول آموکسی سیلین',
      source: 'generic',
      dosageFormId: 70_027,
    });
  });

  it('shares the drug with the app as subject', () => {
    renderGrid({ drugNameFa: 'کپسول آموکسی سیلین' });
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک‌گذاری' }));
    // The host before "/drug/" may be anything without spaces, so the check does not depend on
    // where the app is served. The space after the id keeps a longer id from matching.
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(
          `^اطلاعات کپسول آموکسی سیلین را در ولموران ببینید: \\n \\S+/drug/${AMOXICILLIN} `,
        ),
      ),
      'اپلیکیشن تخصصی ولموران',
    );
  });

  it.each([
    ['an https address outside', 'https://www.drugs.com/amoxicillin.html', 1],
    ['nothing for a javascript: address', 'javascript:alert(1)', 0],
  ])('opens %s', (_case, address, times) => {
    renderGrid({ drugsComURL: address });
    fireEvent.click(cell('Drugs.com'));
    // The script address must end with no launch at all, even though its cell can be pressed.
    expect(launch).toHaveBeenCalledTimes(times);
  });

  it('sends one pair of category requests for two presses and opens one page with the path', async () => {
    renderGrid({});
    fireEvent.click(cell('AHFS'));
    fireEvent.click(cell('AHFS'));
    // The path appears only once the answers are in, so the counts below are taken after the load,
    // not in the middle of it.
    expect(await screen.findByText(/- Penicillins/)).toBeInTheDocument();
    expect(requests('GetAhfsGroupTreeByDrugId')).toHaveLength(1);
    expect(requests('GetDrugsInCategory')).toHaveLength(1);
    // A group at index 2 gets " - " three times. The text matcher folds double spaces into one,
    // which leaves "- - - " before the name.
    expect(screen.getByText(/- - - پنی‌سیلین‌ها/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Amoxicillin 250 mg Capsule' })).toBeInTheDocument();
  });

  it('says the category load failed when both its requests fail, rather than "nothing more"', async () => {
    const down = {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس طبقه‌بندی در دسترس نیست' },
    } as const;
    // Both requests have to fail here. An empty result and a failed load would otherwise be hard
    // to tell apart for the user, so the service's own message must show and the "nothing more"
    // notice must not.
    setFault('GetAhfsGroupTreeByDrugId', down);
    setFault('GetDrugsInCategory', down);
    renderGrid({});
    fireEvent.click(cell('AHFS'));
    expect(await screen.findByText('سرویس طبقه‌بندی در دسترس نیست')).toBeVisible();
    expect(screen.queryByText(textIgnoringZwnj('اطلاعات بیشتر موجود نمی‌باشد'))).toBeNull();
    expect(window.location.pathname).toBe('/drug');
  });

  it('opens the advice page on the general advice when the drug has no forms of its own', async () => {
    // An empty list is a successful answer, so the page still has to open, unlike the trade names,
    // which stay on the grid when there is nothing to list.
    setFault('GetDosageForms', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: '[]',
    });
    renderGrid({ nokat: '<p>دوره درمان را کامل کنید.</p>' });
    fireEvent.click(cell('توصیه'));
    expect(await screen.findByText('دوره درمان را کامل کنید.')).toBeInTheDocument();
    // The general tab is the one selected at the opening, so its text is seen without a further
    // tap.
    expect(screen.getByRole('tab', { name: 'عمومی' })).toHaveAttribute('aria-selected', 'true');
  });
});
