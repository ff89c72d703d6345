// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { INTERACTION_CHECK } from '@demo/features/interactions';
import { toastStore } from '@/core/ui/alertStore';
import { interactionChecker } from './api';
import { buildDrugNameIndex } from './drugNames';
import {
  CHECK_FAILED,
  DrugInteractionsScreenState,
  TOO_FEW_DRUGS,
} from './DrugInteractionsScreenState';
import { CheckStatus } from './DrugInteractionsState';

const server = setupDemoService();
const CHECKER_URL = 'http://demo.test/interaction-checker/';

/** What reached the checker: the content type and the JSON body, in order. */
const sent: { contentType: string | null; headers: string[]; body: unknown }[] = [];
server.events.on('request:start', ({ request }) => {
  if (!request.url.startsWith(CHECKER_URL)) return;
  const headers = [...request.headers.keys()];
  void request
    .clone()
    .json()
    .then((body: unknown) =>
      sent.push({ contentType: request.headers.get('content-type'), headers, body }),
    );
});

afterEach(() => {
  sent.length = 0;
  toastStore.clear();
});

function checker(options: { timeoutMs?: number } = {}) {
  return new DrugInteractionsScreenState({
    readDrugNames: () => Promise.resolve(buildDrugNameIndex(['Warfarin', 'Ibuprofen'])),
    check: interactionChecker(CHECKER_URL, options.timeoutMs),
  });
}

function withDrugs(...names: string[]) {
  const state = checker();
  for (const name of names) state.addChosenDrug(name);
  return state;
}

const toast = () => toastStore.get()?.alert;

describe('the chips', () => {
  it('hold each text once, compared exactly, and a chosen name empties the field', () => {
    const state = checker();
    state.setFieldText('warf');
    state.addChosenDrug('Warfarin');
    expect(state.state.fieldText).toBe('');
    state.setFieldText('Warfarin');
    state.addTypedDrug();
    state.addChosenDrug('Warfarin');
    state.addChosenDrug('warfarin');
    expect(state.state.selectedDrugs).toEqual(['Warfarin', 'warfarin']);
    expect(state.state.fieldText).toBe('');
  });

  it('take a typed name trimmed, and leave a field of spaces as it is', () => {
    const state = checker();
    state.setFieldText('   ');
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
    expect(state.drugNameOptions('i')).toEqual([]);
    expect(state.drugNameOptions('IN')).toEqual(['Warfarin']);
  });

  it('failing to load still lets typed names be added', async () => {
    const state = new DrugInteractionsScreenState({
      readDrugNames: () => Promise.reject(new Error('missing asset')),
      check: interactionChecker(CHECKER_URL),
    });
    await state.loadInteractionDrugNames();
    expect(state.state).toMatchObject({ isLoadingNames: false, drugNames: [] });
    expect(state.drugNameOptions('war')).toEqual([]);
    state.setFieldText('Warfarin');
    state.addTypedDrug();
    expect(state.state.selectedDrugs).toEqual(['Warfarin']);
  });
});

describe('checking', () => {
  it('with one name warns and sends nothing, leaving earlier rows', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    await state.checkInteractions();
    const rows = state.state.interactionResults;
    expect(rows).toHaveLength(1);
    state.removeDrug('Ibuprofen');
    await state.checkInteractions();
    expect(toast()).toMatchObject({ message: TOO_FEW_DRUGS, type: 'warning', position: 'bottom' });
    expect(requests(INTERACTION_CHECK)).toHaveLength(1);
    expect(state.state.interactionResults).toBe(rows);
  });

  it('posts the names in the order added as {"drugs": [...]} with only the JSON content type', async () => {
    const state = withDrugs('Simvastatin', 'Warfarin', 'Clarithromycin');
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
    expect(state.state.checkStatus).toBe(CheckStatus.success);
    expect(state.state.interactionResults).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['status 500', { kind: 'status', status: 500 }],
    ['status 200 holding an object', { kind: 'status', status: 200, body: { result: [] } }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an HTML error page', { kind: 'html', status: 502 }],
    ['no answer', { kind: 'no-answer' }],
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
    expect(Date.now() - started).toBeLessThan(3000);
    expect(state.state.checkStatus).toBe(CheckStatus.failure);
    expect(toast()?.message).toBe(CHECK_FAILED);
  });

  it('clears the last rows when a check starts, and keeps input usable meanwhile', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    await state.checkInteractions();
    setFault(INTERACTION_CHECK, { kind: 'slow', delayMs: 100 });
    const running = state.checkInteractions();
    expect(state.state.isChecking).toBe(true);
    expect(state.state.interactionResults).toEqual([]);
    state.addChosenDrug('Paracetamol');
    await state.checkInteractions(); // a second tap while one runs does nothing
    await running;
    expect(requests(INTERACTION_CHECK)).toHaveLength(2);
    expect(state.state.selectedDrugs).toEqual(['Warfarin', 'Ibuprofen', 'Paracetamol']);
    expect(state.state.interactionResults).toHaveLength(1);
  });

  it('drops the answer and says nothing once the screen has gone', async () => {
    const state = withDrugs('Warfarin', 'Ibuprofen');
    setFault(INTERACTION_CHECK, { kind: 'slow', delayMs: 100 });
    const running = state.checkInteractions();
    await state.close();
    await running;
    expect(toast()).toBeUndefined();
    expect(state.state.isChecking).toBe(true);
  });
});
