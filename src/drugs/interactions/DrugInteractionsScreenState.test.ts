// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { INTERACTION_CHECK, interactionsAmong } from '@demo/features/interactions';
import { toastStore } from '@/core/ui/alertStore';
import { type InteractionChecker, interactionChecker } from './api';
import { buildDrugNameIndex, parseDrugNames } from './drugNames';
import { DrugInteractionModel } from './models';
import {
  CHECK_FAILED,
  DrugInteractionsScreenState,
  TOO_FEW_DRUGS,
} from './DrugInteractionsScreenState';
import { CheckStatus } from './DrugInteractionsState';

const server = setupDemoService();
/**
 * Serves twice: as the address handed to the real checker and as the prefix by which the listener
 * below picks out its requests. If the two differed, `sent` would stay empty.
 */
const CHECKER_URL = 'http://demo.test/interaction-checker/';
/**
 * Goal of the redirect case. Were the redirect followed, a list would come back and look like a
 * real answer, which is what that case rules out.
 */
const LIST_ELSEWHERE = '/__demo/requests?endpoint=none';

/** What reached the checker: the content type and the JSON body, in order. */
const sent: { contentType: string | null; headers: string[]; body: unknown }[] = [];
// Listens at the start of a request, so one that later fails, times out or is called off is
// recorded too.
server.events.on('request:start', ({ request }) => {
  if (!request.url.startsWith(CHECKER_URL)) return;
  const headers = [...request.headers.keys()];
  // A request body can be read once, so a clone is read and the original is left for whoever
  // answers it. The entry is pushed only after parsing, so a test looks at `sent` after awaiting
  // its check.
  void request
    .clone()
    .json()
    .then((body: unknown) =>
      sent.push({ contentType: request.headers.get('content-type'), headers, body }),
    );
});

// The array is emptied in place because the listener holds this same one. The toast store outlives
// a test as well: without clearing, a warning from one test would break the next one that expects
// none.
afterEach(() => {
  sent.length = 0;
  toastStore.clear();
});

/**
 * Joins the real `interactionChecker` to the demo service, so headers, body and answer parsing are
 * all exercised. The two names become known to the state only when a test calls
 * `loadInteractionDrugNames`.
 */
function checker(options: { timeoutMs?: number } = {}) {
  return new DrugInteractionsScreenState({
    readDrugNames: () => Promise.resolve(buildDrugNameIndex(['Warfarin', 'Ibuprofen'])),
    check: interactionChecker(CHECKER_URL, options.timeoutMs),
  });
}

/**
 * The name list is deliberately not loaded here. Without it no chip is judged unknown, so names
 * outside the two above, such as Metformin, are still sent.
 */
function withDrugs(...names: string[]) {
  const state = checker();
  for (const name of names) state.addChosenDrug(name);
  return state;
}

/**
 * A function, so each call reads the store afresh; it gives undefined when no toast is up.
 */
const toast = () => toastStore.get()?.alert;

describe('the chips', () => {
  it('hold each text once, compared exactly, and a chosen name empties the field', () => {
    const state = checker();
    state.setFieldText('warf');
    state.addChosenDrug('Warfarin');
    expect(state.state.fieldText).toBe('');
    state.setFieldText('Warfarin');
    // The typed name goes through `addChosenDrug`, finds its twin and adds nothing, yet the field
    // is still emptied. The later "warfarin" differs in one letter's case, so it becomes a second
    // chip.
    state.addTypedDrug();
    state.addChosenDrug('Warfarin');
    state.addChosenDrug('warfarin');
    expect(state.state.selectedDrugs).toEqual(['Warfarin', 'warfarin']);
    expect(state.state.fieldText).toBe('');
  });

  it('take a typed name trimmed, and leave a field of spaces as it is', () => {
    const state = checker();
    state.setFieldText('   ');
    // Trimming leaves an empty string, so the method returns before emitting and the three spaces
    // survive.
    state.addTypedDrug();
    expect(state.state.selectedDrugs).toEqual([]);
    expect(state.state.fieldText).toBe('   ');
    state.setFieldText('  Metformin ');
    state.addTypedDrug();
    expect(state.state.selectedDrugs).toEqual(['Metformin']);
  });

  it('put a drug removed and added again last', () => {
    const state = withDrugs('Warfarin', 'Ibuprofen', 'Paracetamol');
    state.removeDrug('Warfarin');
    state.addChosenDrug('Warfarin');
    expect(state.state.selectedDrugs).toEqual(['Ibuprofen', 'Paracetamol', 'Warfarin']);
  });
});

describe('the names', () => {
  it('are read once the screen asks, and offered from two characters', async () => {
    const state = checker();
    expect(state.state.isLoadingNames).toBe(true);
    await state.loadInteractionDrugNames();
    expect(state.state).toMatchObject({
      isLoadingNames: false,
      drugNames: ['Warfarin', 'Ibuprofen'],
    });
    // One letter offers nothing, though Ibuprofen begins with it. Two letters match inside a name
    // and in either case: "IN" finds the end of Warfarin and nothing in Ibuprofen.
    expect(state.drugNameOptions('i')).toEqual([]);
    expect(state.drugNameOptions('IN')).toEqual(['Warfarin']);
  });

  it('failing to load still lets typed names be added', async () => {
    const state = new DrugInteractionsScreenState({
      readDrugNames: () => Promise.reject(new Error('missing asset')),
      check: interactionChecker(CHECKER_URL),
    });
    // The rejection is caught inside the method, so this await does not throw. Loading ends, and
    // suggestions are then drawn from the empty index.
    await state.loadInteractionDrugNames();
    expect(state.state).toMatchObject({ isLoadingNames: false, drugNames: [] });
    expect(state.drugNameOptions('war')).toEqual([]);
    state.setFieldText('Warfarin');
    state.addTypedDrug();
    expect(state.state.selectedDrugs).toEqual(['Warfarin']);
  });
});

describe('checking', () => {
  it('with one name warns, sends nothing and leaves the screen as it is', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    // This first check accounts for the single request counted below; the second check must add
    // none. Removing Ibuprofen then resets the status, and the state kept in `before` is the one
    // after that reset.
    await state.checkInteractions();
    state.removeDrug('Ibuprofen');
    const before = state.state;
    await state.checkInteractions();
    expect(toast()).toMatchObject({ message: TOO_FEW_DRUGS, type: 'warning', position: 'bottom' });
    expect(requests(INTERACTION_CHECK)).toHaveLength(1);
    // Compares identity, not content: even emitting an equal copy would fail. No chip is marked
    // unknown here, so the too-few branch shows its toast and emits nothing.
    expect(state.state).toBe(before);
  });

  it('posts the names in the order added as {"drugs": [...]} with only the JSON content type', async () => {
    const state = withDrugs('Simvastatin', 'Warfarin', 'Clarithromycin');
    // Taking Simvastatin out and adding it again moves it from first to last, so the expected body
    // tells the order of the chips from the order in which names were first added.
    state.removeDrug('Simvastatin');
    state.addChosenDrug('Simvastatin');
    await state.checkInteractions();
    expect(sent).toEqual([
      {
        contentType: 'application/json',
        headers: ['content-type'],
        body: { drugs: ['Warfarin', 'Clarithromycin', 'Simvastatin'] },
      },
    ]);
    expect(requests(INTERACTION_CHECK)[0]?.method).toBe('POST');
    expect(state.state.checkStatus).toBe(CheckStatus.success);
    // The expected rows run from level 5 down to 3, and not in the order the drugs were sent; the
    // comparison is strict about that order.
    expect(
      state.state.interactionResults.map((row) => [row.drugA, row.drugB, row.severityLevel]),
    ).toEqual([
      ['Clarithromycin', 'Simvastatin', 5],
      ['Warfarin', 'Clarithromycin', 4],
      ['Warfarin', 'Simvastatin', 3],
    ]);
    expect(state.state.interactionResults[0]?.recommendationFa).toMatch(/رابدومیولیز/);
  });

  it('takes an empty list as a real answer with no interactions', async () => {
    const state = withDrugs('Metformin', 'Losartan');
    await state.checkInteractions();
    // A failure leaves the rows empty too, so the status is what tells "no interactions" from
    // "could not check".
    expect(state.state.checkStatus).toBe(CheckStatus.success);
    expect(state.state.interactionResults).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  // Each fault must end in the `catch` branch of `checkInteractions`. The last one is given as raw
  // text because `JSON.stringify` would write 3.0 as 3, and once parsed the two are the same
  // number.
  it.each([
    ['status 500', { kind: 'status', status: 500 }],
    ['status 200 holding an object', { kind: 'status', status: 200, body: { result: [] } }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an HTML error page', { kind: 'html', status: 502 }],
    ['no answer', { kind: 'no-answer' }],
    // Any address that answers a list will do; in-process fetch follows a 303 (a browser a 301).
    ['a redirect to a list', { kind: 'redirect', status: 303, location: LIST_ELSEWHERE }],
    [
      'a row with a level of 3.0',
      {
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        text: '[{"drug_a":"Warfarin","drug_b":"Ibuprofen","severity_level":3.0}]',
      },
    ],
  ] as const)('shows "%s" as a failure, never as no interactions', async (_, fault) => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    setFault(INTERACTION_CHECK, fault);
    await state.checkInteractions();
    expect(state.state.checkStatus).toBe(CheckStatus.failure);
    expect(state.state.interactionResults).toEqual([]);
    expect(state.state.isChecking).toBe(false);
    expect(toast()).toMatchObject({ message: CHECK_FAILED, type: 'warning', duration: 3000 });
  });

  it('gives up on an answer that does not come in time', async () => {
    const state = new DrugInteractionsScreenState({
      readDrugNames: () => Promise.resolve(buildDrugNameIndex([])),
      check: interactionChecker(CHECKER_URL, 200),
    });
    state.addChosenDrug('Warfarin');
    state.addChosenDrug('Ibuprofen');
    setFault(INTERACTION_CHECK, { kind: 'slow', delayMs: 5000 });
    const started = Date.now();
    await state.checkInteractions();
    // The limit is 200 ms and the answer needs 5000. The bound of 3000 leaves room for a slow
    // machine while still proving that the answer was not waited for.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(state.state.checkStatus).toBe(CheckStatus.failure);
    expect(toast()?.message).toBe(CHECK_FAILED);
  });

  it('clears the last rows when a check starts; a chip added meanwhile calls it off', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    await state.checkInteractions();
    setFault(INTERACTION_CHECK, { kind: 'slow', delayMs: 100 });
    // Not awaited, so the test can look in mid-flight. The loading state is emitted before the
    // method's first `await`, which is why the next two lines see it at once.
    const running = state.checkInteractions();
    expect(state.state.isChecking).toBe(true);
    expect(state.state.interactionResults).toEqual([]);
    await state.checkInteractions(); // a second tap while one runs does nothing
    state.addChosenDrug('Paracetamol');
    expect(state.state.checkStatus).toBe(CheckStatus.initial);
    await running;
    // Adding the chip aborted the request and dropped its flight, so however the call ended,
    // `#answers` was false and neither a toast nor a failure status followed.
    expect(toast()).toBeUndefined();
    expect(state.state.checkStatus).toBe(CheckStatus.initial);
    await state.checkInteractions();
    // The first check, the called-off one and the last make three; the second tap returned early
    // and sent nothing.
    expect(requests(INTERACTION_CHECK)).toHaveLength(3);
    expect(sent.at(-1)?.body).toEqual({ drugs: ['Warfarin', 'Ibuprofen', 'Paracetamol'] });
    expect(state.state.interactionResults).toHaveLength(2);
  });

  it('drops the answer and says nothing once the screen has gone', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    setFault(INTERACTION_CHECK, { kind: 'slow', delayMs: 100 });
    const running = state.checkInteractions();
    // Closing aborts the request and marks the state closed, so the pending call returns without a
    // toast or an emit. The state therefore stays frozen at loading, as the last line expects.
    await state.close();
    await running;
    expect(toast()).toBeUndefined();
    expect(state.state.isChecking).toBe(true);
  });
});

/**
 * The path is relative, so the tests must run from the project root. The cases below rely on this
 * list holding the four names in the constants and not holding "warf" or "aspi".
 */
const SHIPPED = buildDrugNameIndex(
  parseDrugNames(readFileSync('public/assets/json/drugs.json', 'utf8')),
);

/** A checker whose answers come when a step says so, in any order. */
function heldChecker() {
  // Calls are kept in the order they were made; a step such as `['answer', 1]` settles the second.
  const calls: {
    drugs: readonly string[];
    signal: AbortSignal;
    answer: () => void;
    fail: () => void;
  }[] = [];
  // The promise body runs synchronously, so an entry is in `calls` as soon as `checkInteractions`
  // has been called. The signal is merely recorded: aborting settles nothing here.
  const check: InteractionChecker = (drugs, signal) =>
    new Promise((resolve, reject) => {
      calls.push({
        drugs,
        // A late answer comes even after the abort, as from a connection that ignores it.
        signal: signal!,
        answer: () => resolve(DrugInteractionModel.listFromJson(interactionsAmong(drugs))),
        fail: () => reject(new Error('connection reset')),
      });
    });
  return { calls, check };
}

type Step =
  readonly ['add' | 'remove', string] | readonly ['check'] | readonly ['answer' | 'fail', number];

/**
 * Left-out fields differ in meaning: without `pairs` or `aborted` nothing is compared, while
 * without `unknown` or `warning` the test demands that there be none.
 */
interface Outcome {
  status: CheckStatus;
  pairs?: string[];
  unknown?: string[];
  sent: string[][];
  aborted?: boolean[];
  /** The toast's message, if one was shown. */
  warning?: string;
}

const W = 'Warfarin';
/**
 * Pairs with neither Warfarin nor Clarithromycin in these cases, so its check with Warfarin gives
 * an empty answer. Left on screen after Clarithromycin joins, that answer would hide a real
 * interaction.
 */
const Z = 'Zinc sulfate';
const C = 'Clarithromycin';
const S = 'Simvastatin';

describe('the answer on screen is always for the chips on screen', () => {
  it.each<[string, Step[], Outcome]>([
    [
      'an answer goes when a drug joins',
      [['add', W], ['add', Z], ['check'], ['answer', 0], ['add', C]],
      { status: CheckStatus.initial, pairs: [], sent: [[W, Z]] },
    ],
    [
      'the next check after a drug joined answers for all of them',
      [['add', W], ['add', Z], ['check'], ['answer', 0], ['add', C], ['check'], ['answer', 1]],
      {
        status: CheckStatus.success,
        pairs: [`${W} + ${C}`],
        sent: [
          [W, Z],
          [W, Z, C],
        ],
      },
    ],
    [
      'an answer goes when a drug is removed',
      [['add', W], ['add', C], ['add', S], ['check'], ['answer', 0], ['remove', S]],
      { status: CheckStatus.initial, pairs: [], sent: [[W, C, S]] },
    ],
    [
      'choosing a drug already chosen keeps the answer',
      [['add', W], ['add', C], ['check'], ['answer', 0], ['add', W]],
      { status: CheckStatus.success, pairs: [`${W} + ${C}`], sent: [[W, C]] },
    ],
    [
      'a drug added during a check calls it off, and its late answer is not shown',
      [['add', W], ['add', Z], ['check'], ['add', C], ['answer', 0]],
      { status: CheckStatus.initial, pairs: [], sent: [[W, Z]], aborted: [true] },
    ],
    [
      'a drug removed during a check calls it off, and its late failure is not shown',
      [['add', W], ['add', C], ['add', S], ['check'], ['remove', S], ['fail', 0]],
      { status: CheckStatus.initial, pairs: [], sent: [[W, C, S]], aborted: [true] },
    ],
    [
      'a called-off answer coming after the new one does not replace it',
      [['add', W], ['add', Z], ['check'], ['add', C], ['check'], ['answer', 1], ['answer', 0]],
      {
        status: CheckStatus.success,
        pairs: [`${W} + ${C}`],
        sent: [
          [W, Z],
          [W, Z, C],
        ],
        aborted: [true, false],
      },
    ],
    [
      'names the list does not hold are marked and not sent',
      [['add', W], ['add', 'warf'], ['add', C], ['add', 'aspi'], ['check'], ['answer', 0]],
      {
        status: CheckStatus.success,
        pairs: [`${W} + ${C}`],
        unknown: ['warf', 'aspi'],
        sent: [[W, C]],
      },
    ],
    [
      'names of the list typed in another letter case are known',
      [['add', 'warfarin'], ['add', 'CLARITHROMYCIN'], ['check'], ['answer', 0]],
      {
        status: CheckStatus.success,
        pairs: ['warfarin + CLARITHROMYCIN'],
        sent: [['warfarin', 'CLARITHROMYCIN']],
      },
    ],
    [
      'with fewer than two known names nothing is sent',
      [['add', W], ['add', 'warf'], ['check']],
      { status: CheckStatus.nothingToCheck, unknown: ['warf'], sent: [], warning: TOO_FEW_DRUGS },
    ],
    [
      'with no known name nothing is sent',
      [['add', 'warf'], ['add', 'aspi'], ['check']],
      {
        status: CheckStatus.nothingToCheck,
        unknown: ['warf', 'aspi'],
        sent: [],
        warning: TOO_FEW_DRUGS,
      },
    ],
    [
      'taking the unknown name away leaves nothing checked',
      [['add', W], ['add', 'warf'], ['check'], ['remove', 'warf']],
      { status: CheckStatus.initial, unknown: [], sent: [], warning: TOO_FEW_DRUGS },
    ],
  ])('%s', async (_, steps, outcome) => {
    const { calls, check } = heldChecker();
    const state = new DrugInteractionsScreenState({
      readDrugNames: () => Promise.resolve(SHIPPED),
      check,
    });
    // Must come before the steps, so that each chip is judged against the list as it is added.
    await state.loadInteractionDrugNames();
    for (const step of steps) {
      switch (step[0]) {
        case 'add':
          state.addChosenDrug(step[1]);
          break;
        case 'remove':
          state.removeDrug(step[1]);
          break;
        case 'check':
          // Awaiting here would hang the test, as the answer is given by a later step.
          void state.checkInteractions();
          break;
        case 'answer':
        case 'fail':
          // The step's first item doubles as the method's name, `answer` or `fail`. The zero
          // timeout then lets all pending promise callbacks finish before the next step.
          calls[step[1]]![step[0]]();
          // Lets the holder take the answer.
          await new Promise((done) => setTimeout(done, 0));
      }
    }
    expect(state.state.checkStatus).toBe(outcome.status);
    expect(state.state.isChecking).toBe(outcome.status === CheckStatus.loading);
    if (outcome.pairs)
      expect(state.state.interactionResults.map((row) => `${row.drugA} + ${row.drugB}`)).toEqual(
        outcome.pairs,
      );
    expect(state.state.unknownDrugs).toEqual(outcome.unknown ?? []);
    expect(calls.map((call) => call.drugs)).toEqual(outcome.sent);
    if (outcome.aborted) expect(calls.map((call) => call.signal.aborted)).toEqual(outcome.aborted);
    // A toast stays in the store when chips change, so the case that removes the unknown name
    // still expects the warning from its earlier check.
    expect(toast()?.message).toBe(outcome.warning);
  });

  it('judges no chip while the list could not be read, and sends them all', async () => {
    const { calls, check } = heldChecker();
    const state = new DrugInteractionsScreenState({
      readDrugNames: () => Promise.reject(new Error('missing asset')),
      check,
    });
    await state.loadInteractionDrugNames();
    state.addChosenDrug('warf');
    state.addChosenDrug('Ibuprofen');
    void state.checkInteractions();
    expect(state.state.unknownDrugs).toEqual([]);
    // With the list loaded, "warf" would be held back and one name would be too few to send. The
    // promise is left unsettled, since what was sent is all that matters.
    expect(calls.map((call) => call.drugs)).toEqual([['warf', 'Ibuprofen']]);
  });
});
