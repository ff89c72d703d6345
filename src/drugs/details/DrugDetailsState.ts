import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { AhfsGroupModel, DosageFormModel, DrugNameModel } from '../models';
import type { DosageFormFaModel, DrugGenericInfoModel } from './models';

// One status per load; the page switches on them in this order.
export const DrugStatus = LoadStatus;
export type DrugStatus = LoadStatus;
export const DrugTnamesStatus = LoadStatus;
export type DrugTnamesStatus = LoadStatus;
export const DrugAhsfStatus = LoadStatus;
export type DrugAhsfStatus = LoadStatus;
export const DosageFormsStatus = LoadStatus;
export type DosageFormsStatus = LoadStatus;
export const DosageFormsFaStatus = LoadStatus;
export type DosageFormsFaStatus = LoadStatus;
export const AdviceStatus = LoadStatus;
export type AdviceStatus = LoadStatus;

export interface DrugDetailsFields {
  drugStatus: DrugStatus;
  tradeNamesStatus: DrugTnamesStatus;
  ahfsStatus: DrugAhsfStatus;
  dosageFormsStatus: DosageFormsStatus;
  dosageFormsFaStatus: DosageFormsFaStatus;
  adviceStatus: AdviceStatus;
  /** The failure of whichever load failed last; it stays until another replaces it. */
  failure: Failure | null;
  genericInfo: DrugGenericInfoModel | null;
  tradeNames: readonly DrugNameModel[];
  drugsInCategory: readonly DrugNameModel[];
  ahfsGroups: readonly AhfsGroupModel[];
  dosageForms: readonly DosageFormModel[];
  dosageFormsFa: readonly DosageFormFaModel[];
  patientAdvice: string | null;
}

/**
 * The drug page: the monograph, loaded at the opening, and five sections loaded on demand. A
 * new load keeps the previous result until its own arrives.
 */
export class DrugDetailsState extends defineState<DrugDetailsFields>({
  drugStatus: DrugStatus.initial,
  tradeNamesStatus: DrugTnamesStatus.initial,
  ahfsStatus: DrugAhsfStatus.initial,
  dosageFormsStatus: DosageFormsStatus.initial,
  dosageFormsFaStatus: DosageFormsFaStatus.initial,
  adviceStatus: AdviceStatus.initial,
  failure: null,
  genericInfo: null,
  tradeNames: Object.freeze([]),
  drugsInCategory: Object.freeze([]),
  ahfsGroups: Object.freeze([]),
  dosageForms: Object.freeze([]),
  dosageFormsFa: Object.freeze([]),
  patientAdvice: null,
}) {
  static readonly initial = new DrugDetailsState();
}

/** Every event carries one id, compared by value. */
export abstract class DrugDetailsEvent implements Equatable {
  constructor(readonly id: number) {}
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class LoadDrugGenericInfo extends DrugDetailsEvent {
  get drugId(): number {
    return this.id;
  }
}

export class LoadDrugTradeNames extends DrugDetailsEvent {
  get drugId(): number {
    return this.id;
  }
}

/** The AHFS tree and the drugs of the same category, together. */
export class LoadDrugCategory extends DrugDetailsEvent {
  get drugId(): number {
    return this.id;
  }
}

/** The forms with their prescribing codes. */
export class LoadDrugDosageForms extends DrugDetailsEvent {
  get drugId(): number {
    return this.id;
  }
}

/** The forms by Persian name, for the advice section. */
export class LoadDrugDosageFormNames extends DrugDetailsEvent {
  get drugId(): number {
    return this.id;
  }
}

export class LoadPatientAdvice extends DrugDetailsEvent {
  get dosageFormId(): number {
    return this.id;
  }
}
