/*
 * Tests the drug page's bloc against a repository that answers only when told to, which makes the
 * states between request and answer observable. A test adds an event, waits with `settle`, checks
 * the loading state or the calls made, then hands out an answer and settles again. The cases cover
 * the monograph, the loads started by a press, and the category load that joins two requests. Bloc
 * and repository are new for each test, so call positions begin at 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Failure,
  NoInternetFailure,
  type Result,
  ServerFailure,
  left,
  right,
} from '@/core/network';
import { AhfsGroupModel, DosageFormModel, DrugNameModel } from '../models';
import { DrugDetailsBloc, type DrugDetailsRepository } from './DrugDetailsBloc';
import {
  DrugDetailsState,
  LoadDrugCategory,
  LoadDrugDosageFormNames,
  LoadDrugGenericInfo,
  LoadDrugTradeNames,
  LoadPatientAdvice,
} from './DrugDetailsState';
import { DosageFormFaModel, DrugGenericInfoModel } from './models';

type Method = keyof DrugDetailsRepository;

/** A repository whose answers the test hands out, call by call. */
class ControlledRepository {
  /**
   * Calls stay here in the order they were made, even after being answered; `answer` settles the
   * promise the bloc is waiting on.
   */
  readonly calls: { method: Method; args: unknown[]; answer: (result: Result<unknown>) => void }[] =
    [];

  /**
   * Must be declared before `repository`: class fields are initialised from top to bottom, and
   * that one calls this while it is being built.
   */
  private pending =
    (method: Method) =>
    (...args: unknown[]) =>
      new Promise<Result<unknown>>((answer) => this.calls.push({ method, args, answer }));

  /**
   * The cast switches off type checking for these stubs. A method the bloc starts to use must be
   * added here by hand, or it is undefined when called.
   */
  readonly repository = {
    getDrugGenericInfo: this.pending('getDrugGenericInfo'),
    getDrugTNames: this.pending('getDrugTNames'),
    getDrugsInCategory: this.pending('getDrugsInCategory'),
    getAhfsGroupTreeByDrugId: this.pending('getAhfsGroupTreeByDrugId'),
    getDosageForms: this.pending('getDosageForms'),
    getVelmoranDosageForms: this.pending('getVelmoranDosageForms'),
    getPatientAdviceByDosageFormId: this.pending('getPatientAdviceByDosageFormId'),
  } as unknown as DrugDetailsRepository;

  of(method: Method) {
    return this.calls.filter((call) => call.method === method);
  }

  /**
   * `index` counts among the calls of this one method, oldest first, so the second load of a kind
   * is answered with 1. The call must already have been made: `!` only quiets the compiler, and
   * answering too early throws.
   */
  answer(method: Method, result: Result<unknown>, index = 0) {
    this.of(method)[index]!.answer(result);
  }
}

/**
 * A timer fires only after the promise callbacks already queued have run, so the bloc's handlers
 * have moved on to their next wait by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline: Failure = NoInternetFailure.instance;
const names = [
  new DrugNameModel({ id: 1, drugName: 'Amoxil', drugNameLanguage: true }),
  new DrugNameModel({ id: 2, drugName: 'آموکسیل', drugNameLanguage: false }),
];

let control: ControlledRepository;
let bloc: DrugDetailsBloc;

beforeEach(() => {
  control = new ControlledRepository();
  bloc = new DrugDetailsBloc(control.repository);
});

afterEach(async () => {
  // Closes the bloc even when a test leaves a request unanswered.
  await bloc.close();
});

describe('the monograph', () => {
  it('loads with the drug id and keeps the answer', async () => {
    bloc.add(new LoadDrugGenericInfo(10_028));
    await settle();
    // Visible only because the answer is still held back.
    expect(bloc.state.drugStatus).toBe('loading');
    expect(control.of('getDrugGenericInfo').map((call) => call.args)).toEqual([[10_028]]);
    const info = DrugGenericInfoModel.fromJson({ drugId: 10_028, drugName: 'Amoxicillin' });
    control.answer('getDrugGenericInfo', right(info));
    await settle();
    expect(bloc.state.drugStatus).toBe('success');
    // `toBe` asks for the very object that was answered, not an equal copy.
    expect(bloc.state.genericInfo).toBe(info);
  });

  it('ends in failure with the failure of the request', async () => {
    bloc.add(new LoadDrugGenericInfo(3));
    await settle();
    const failure = new ServerFailure(1000, 'DrugGenericInfoModel: drugId is invalid');
    control.answer('getDrugGenericInfo', left(failure));
    await settle();
    expect(bloc.state.drugStatus).toBe('failure');
    // The failure is stored as it came, so the page can show its own message and code.
    expect(bloc.state.failure).toBe(failure);
  });
});

describe('the on-demand loads', () => {
  it('send one trade-names request for two presses while the first is on its way', async () => {
    bloc.add(new LoadDrugTradeNames(10_028));
    // The first event sets the status to loading before it waits for the answer, so this one finds
    // it so and returns without a request.
    bloc.add(new LoadDrugTradeNames(10_028));
    await settle();
    expect(control.of('getDrugTNames')).toHaveLength(1);
    control.answer('getDrugTNames', right(names));
    await settle();
    expect(bloc.state.tradeNames).toEqual(names);
    // Pressed again after the page was shown, it loads again.
    bloc.add(new LoadDrugTradeNames(10_028));
    await settle();
    // The guard looks for `loading` only. After a success the next press passes it, which makes
    // this the second request.
    expect(control.of('getDrugTNames')).toHaveLength(2);
  });

  it('keep the trade names when a later advice load fails, with its failure', async () => {
    bloc.add(new LoadDrugTradeNames(10_028));
    await settle();
    control.answer('getDrugTNames', right(names));
    await settle();
    // Advice is asked by dosage form, so this number is a form's id and not the drug's.
    bloc.add(new LoadPatientAdvice(70_027));
    await settle();
    expect(control.of('getPatientAdviceByDosageFormId')[0]?.args).toEqual([70_027]);
    control.answer('getPatientAdviceByDosageFormId', left(offline));
    await settle();
    expect(bloc.state.adviceStatus).toBe('failure');
    // All loads write to one shared `failure` field, while each section has a status of its own.
    // That is why the trade names below can stay successful beside a failure.
    expect(bloc.state.failure).toBe(offline);
    expect(bloc.state.tradeNames).toEqual(names);
    expect(bloc.state.tradeNamesStatus).toBe('success');
  });

  it('group the forms by their trimmed Persian names', async () => {
    bloc.add(new LoadDrugDosageFormNames(10_028));
    await settle();
    control.answer(
      'getDosageForms',
      right([
        new DosageFormModel({ drugId: 10_028, dosageFormId: 1, dosageFormNameFa: 'قرص' }),
        new DosageFormModel({ drugId: 10_028, dosageFormId: 2, dosageFormNameFa: ' قرص ' }),
        new DosageFormModel({ drugId: 10_028, dosageFormId: 3, dosageFormNameFa: '' }),
        new DosageFormModel({ drugId: 10_029, dosageFormId: 4, dosageFormNameFa: 'شربت' }),
      ]),
    );
    await settle();
    // Four forms become two. The padded name of form 2 equals that of form 1 once trimmed, and the
    // first one's id is kept; form 3 has an empty name and is left out.
    expect(bloc.state.dosageFormsFa).toEqual([
      new DosageFormFaModel({ drugId: 10_028, dosageFormId: 1, dosageFormNameFa: 'قرص' }),
      new DosageFormFaModel({ drugId: 10_029, dosageFormId: 4, dosageFormNameFa: 'شربت' }),
    ]);
  });
});

describe('the category load', () => {
  const tree = [new AhfsGroupModel({ ahfsCode: '08:12.16', nameFa: 'پنی‌سیلین‌ها' })];

  // Sends the event twice each time, so every category test also checks that the second is
  // ignored. `before` lets it run repeatedly within one test: on the second run it is 1, two calls
  // of each method are expected, and the answers go to index 1. Both requests must be answered, as
  // the bloc waits for the pair.
  async function load(treeAnswer: Result<unknown>, drugsAnswer: Result<unknown>) {
    const before = control.of('getAhfsGroupTreeByDrugId').length;
    bloc.add(new LoadDrugCategory(10_028));
    bloc.add(new LoadDrugCategory(10_028));
    await settle();
    expect(control.of('getAhfsGroupTreeByDrugId')).toHaveLength(before + 1);
    expect(control.of('getDrugsInCategory')).toHaveLength(before + 1);
    control.answer('getAhfsGroupTreeByDrugId', treeAnswer, before);
    control.answer('getDrugsInCategory', drugsAnswer, before);
    await settle();
  }

  it('succeeds with the drugs when only the tree fails, leaving the tree and the failure as they were', async () => {
    await load(left(new ServerFailure(500, 'خطا')), right(names));
    expect(bloc.state.ahfsStatus).toBe('success');
    expect(bloc.state.ahfsGroups).toEqual([]);
    expect(bloc.state.drugsInCategory).toEqual(names);
    // A half-failed load does not record its failure: the bloc stores one only when both requests
    // fail.
    expect(bloc.state.failure).toBeNull();
  });

  it('keeps the lists of an earlier load when the drugs fail', async () => {
    await load(right(tree), right(names));
    // Here the tree succeeds and the drugs fail, so the update leaves `drugsInCategory` out and
    // the names from the first load remain.
    await load(right(tree), left(offline));
    expect(bloc.state.ahfsStatus).toBe('success');
    expect(bloc.state.drugsInCategory).toEqual(names);
  });

  it('fails, with the tree request failure, when both requests fail', async () => {
    // Two different failures are used so that the check can tell them apart: the tree's 503 must
    // win over the drugs' offline failure.
    const treeFailure = new ServerFailure(503, 'سرویس طبقه‌بندی در دسترس نیست');
    await load(left(treeFailure), left(offline));
    expect(bloc.state.ahfsStatus).toBe('failure');
    expect(bloc.state.failure).toBe(treeFailure);
  });
});

it('starts with every status initial and empty lists', () => {
  expect(new DrugDetailsBloc(control.repository).state).toEqual(DrugDetailsState.initial);
  // The bloc writes six statuses, one shared failure and seven results, 6 + 1 + 7 = 14. A field
  // added to the state changes this count, and the number must follow.
  expect(DrugDetailsState.initial.props).toHaveLength(14);
});
