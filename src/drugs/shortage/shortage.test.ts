// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { accountHarness, logIn, until } from '@/account/test/harness';
import { type Result, left, right, ServerFailure } from '@/core/network';
import { DrugShortageBloc, type DrugShortageRepository } from './DrugShortageBloc';
import {
  CreateShortageReport,
  type DrugShortageState,
  LoadUserShortageReports,
  RemoveShortageReport,
} from './DrugShortageState';
import { CreateDrugShortageRequest, ShortageReportModel } from './models';
import { reportListQuery } from './screens/DrugShortageScreen';

// Runs at module level, before the tests below: those that log in through `accountHarness` read
// the calls made back with `requests`, while the others use `fakeRepository`.
setupDemoService();

/**
 * Place and date are the same in each report, so the tests tell reports apart by `shortageId`
 * alone.
 */
const report = (id: number) =>
  new ShortageReportModel({
    shortageId: id,
    cityName: 'اصفهان',
    provinceName: 'اصفهان',
    registerDate: '۱۴۰۴/۰۹/۱۲',
  });

/** A repository whose list answers are given one after another. */
function fakeRepository(lists: number[][], created: CreateDrugShortageRequest[] = []) {
  // Copied because `shift` below consumes the answers; the caller's array stays whole.
  const answers = [...lists];
  return {
    // Each call takes the next list. Once the lists are used up the answer is an empty list and
    // still a success, so a load too many shows as missing reports, not as an error.
    getUserDrugShortage: () =>
      Promise.resolve(right((answers.shift() ?? []).map(report)) as Result<ShortageReportModel[]>),
    // Id 404 is the one removal that fails. A successful one leaves the prepared lists alone, so a
    // report can go from the state only by the bloc's own doing.
    removeShortage: (id: number) =>
      Promise.resolve(id === 404 ? left(new ServerFailure(404, 'یافت نشد')) : right(undefined)),
    // The request is recorded before the answer resolves, so it is in `created` by the time a test
    // sees `createStatus` turn to success.
    createDrugShortage: (request: CreateDrugShortageRequest) => {
      created.push(request);
      return Promise.resolve(right(undefined));
    },
  } as unknown as DrugShortageRepository;
}

/**
 * The status alone would not do: after a first load it is already 'success' when the next load is
 * added. The count tells the two apart, so this serves only where the new list has another length.
 */
const settledReports = (bloc: DrugShortageBloc, n: number) =>
  until(bloc, (s: DrugShortageState) => s.reportsStatus === 'success' && s.reports.length === n);

describe('the reports that may be withdrawn', () => {
  it('makes only the reports new in a refresh deletable: {3,5} then {3,5,9} gives {9}', async () => {
    const bloc = new DrugShortageBloc(
      fakeRepository([
        [3, 5],
        [3, 5, 9],
      ]),
    );
    // The last argument tells a refresh (true) from a first load (false). On a first load 3 and 5
    // are new to the bloc too, yet neither becomes deletable.
    bloc.add(new LoadUserShortageReports(7, null, false));
    let state = await settledReports(bloc, 2);
    expect([...state.deletableIds]).toEqual([]);
    bloc.add(new LoadUserShortageReports(7, null, true));
    state = await settledReports(bloc, 3);
    // The ids of the refreshed list less those held before it: {3, 5, 9} without {3, 5} leaves 9.
    expect([...state.deletableIds]).toEqual([9]);
  });

  it('leaves the deletable ids as they were on a refresh with nothing new', async () => {
    const bloc = new DrugShortageBloc(
      fakeRepository([
        [3, 5],
        [3, 5, 9],
        [3, 5, 9],
      ]),
    );
    bloc.add(new LoadUserShortageReports(7, null, false));
    await settledReports(bloc, 2);
    bloc.add(new LoadUserShortageReports(7, null, true));
    await settledReports(bloc, 3);
    bloc.add(new LoadUserShortageReports(7, null, true));
    // The third list is as long as the second, so `settledReports` could be met by the old state.
    // Waiting for 'loading' and then 'success' makes sure that the state looked at comes from this
    // refresh.
    const state = await until(bloc, (s) => s.reportsStatus === 'loading').then(() =>
      until(bloc, (s) => s.reportsStatus === 'success'),
    );
    // Comparing {3, 5, 9} with itself gives no new id. The 9 must therefore be kept from the
    // refresh before, not replaced by an empty set.
    expect([...state.deletableIds]).toEqual([9]);
  });

  it('drops a withdrawn report and keeps the list when a withdrawal fails', async () => {
    const bloc = new DrugShortageBloc(
      fakeRepository([
        [3, 5],
        [3, 5, 9],
      ]),
    );
    bloc.add(new LoadUserShortageReports(7, null, false));
    await settledReports(bloc, 2);
    bloc.add(new LoadUserShortageReports(7, null, true));
    await settledReports(bloc, 3);
    bloc.add(new RemoveShortageReport(404));
    let state = await until(bloc, (s) => s.deleteStatus === 'failure');
    expect(state.reports.map((r) => r.shortageId)).toEqual([3, 5, 9]);
    // Both prepared lists are used up by now, so a reload would give an empty list. That [3, 5]
    // remains shows that the bloc took 9 out of the list it held, and out of the deletable ids.
    bloc.add(new RemoveShortageReport(9));
    state = await until(bloc, (s) => s.deleteStatus === 'success');
    expect(state.reports.map((r) => r.shortageId)).toEqual([3, 5]);
    expect(state.deletableIds.size).toBe(0);
    // A success after a failure keeps the old failure.
    expect(state.failure?.code).toBe(404);
  });
});

describe('the report sent', () => {
  it.each([
    [
      'a brand',
      { source: 'brand', irc: 6260001234567, drugId: null },
      { cityId: 401, notificationPlatform: 0, drugId: 0, irc: '6260001234567', dosageFormId: null },
    ],
    [
      'a generic drug',
      { source: 'generic', drugId: 10012, irc: null },
      { cityId: 401, notificationPlatform: 0, drugId: 10012, irc: null, dosageFormId: 905 },
    ],
  ])('for %s', async (_kind, props, body) => {
    // The same steps as in `useShortageForm`: an id is copied in only when there is one, and the
    // irc goes from number to text. For a brand `drugId` is thus left as `fresh` has it, which the
    // body shows as 0.
    let pending = CreateDrugShortageRequest.fresh;
    if (props.drugId != null) pending = pending.copyWith({ drugId: props.drugId });
    if (props.irc != null) pending = pending.copyWith({ irc: String(props.irc) });
    const sent: CreateDrugShortageRequest[] = [];
    const bloc = new DrugShortageBloc(fakeRepository([], sent));
    // Only the generic case chooses a dosage form; for the brand it is left out of `copyWith` and
    // the body carries null.
    const dosageForm = props.source === 'generic' ? { dosageFormId: 905 } : {};
    bloc.add(new CreateShortageReport(pending.copyWith({ cityId: 401, ...dosageForm })));
    await until(bloc, (s) => s.createStatus === 'success');
    expect(sent[0]?.toJson()).toEqual(body);
    // `toEqual` overlooks the order of keys and keys whose value is undefined. Comparing the key
    // lists fixes both: the same fields, in the same order.
    expect(Object.keys(sent[0]?.toJson() ?? {})).toEqual(Object.keys(body));
  });

  it('lists a brand by "IRC" and a generic drug by "drugId", both keys always sent', async () => {
    const harness = accountHarness();
    await logIn(harness.auth());
    const bloc = new DrugShortageBloc(harness.repository);
    const brand = reportListQuery({ source: 'brand', irc: 626 }, false);
    const generic = reportListQuery({ source: 'generic', drugId: 10012 }, false);
    // A brand is looked up by its irc alone: without one there is no query, even though a `drugId`
    // is given.
    expect(reportListQuery({ source: 'brand', drugId: 3 }, false)).toBeNull();
    bloc.add(brand!);
    await until(bloc, (s) => s.reportsStatus === 'success');
    bloc.add(generic!);
    // The brand's list has left the status at 'success', so the wait goes through 'loading' first;
    // otherwise the requests could be read before the second one has ended.
    await until(bloc, (s) => s.reportsStatus === 'loading');
    await until(bloc, (s) => s.reportsStatus === 'success');
    // `Object.entries` keeps the order of the keys, so their order in the query is checked along
    // with their values.
    expect(requests('GetUserDrugShortage').map((r) => Object.entries(r.query))).toEqual([
      [
        ['drugId', ''],
        ['IRC', '626'],
      ],
      [
        ['drugId', '10012'],
        ['IRC', ''],
      ],
    ]);
  });

  it('posts JSON, and the report comes back in the list of its drug', async () => {
    const harness = accountHarness();
    await logIn(harness.auth());
    const bloc = new DrugShortageBloc(harness.repository);
    bloc.add(
      new CreateShortageReport(
        CreateDrugShortageRequest.fresh.copyWith({ cityId: 401, drugId: 10012, dosageFormId: 900 }),
      ),
    );
    await until(bloc, (s) => s.createStatus === 'success');
    expect(requests('CreateDrugShortage')[0]?.contentType).toMatch(/application\/json/);
    // A refresh with no list loaded before it: nothing was held, so the one report that comes back
    // counts as new and is deletable at once. The drug id must be the one the report was sent
    // with.
    bloc.add(new LoadUserShortageReports(10012, null, true));
    const state = await until(bloc, (s) => s.reportsStatus === 'success');
    expect(state.reports).toHaveLength(1);
    expect([...state.deletableIds]).toEqual([state.reports[0]?.shortageId]);
  });
});

describe('a report read from the service', () => {
  it.each([
    [15, 15],
    ['15', 15],
    ['x', 0],
    [undefined, 0],
  ])('reads the id %s as %s', (value, id) => {
    // A numeric text is read as its number, while an unreadable or absent id becomes 0 instead of
    // failing the whole report. Several such reports would therefore share the id 0.
    expect(ShortageReportModel.fromJson({ shortageId: value }).shortageId).toBe(id);
  });

  it('reads missing texts as "" and fails a number under "cityName"', () => {
    const read = ShortageReportModel.fromJson({ shortageId: 1 });
    // `nameEN` is the exception among the missing texts: it stays null, so code that shows it has
    // to allow for that.
    expect([read.cityName, read.provinceName, read.registerDate, read.nameEN]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    // Wrapped in a function so that the error is thrown inside `expect`. Absence is forgiven, a
    // value of the wrong type is not.
    expect(() => ShortageReportModel.fromJson({ shortageId: 1, cityName: 5 })).toThrow();
  });
});
