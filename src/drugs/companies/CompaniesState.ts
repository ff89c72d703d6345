/*
 * Holds the two states and the two events behind the company screens. An event carries the
 * arguments of its request, and the state a bloc emits in answer drives what the screen draws.
 * Each state begins as `initial`: nothing asked, no failure, empty lists.
 */
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { CompanyType } from '../types';
import type { AgancyModel, CompanyModel, DrugListItemModel } from './models';

/**
 * Value and type share one name, so one import serves both `CompanyListStatus.loading` and an
 * annotation.
 */
export const CompanyListStatus = LoadStatus;
export type CompanyListStatus = LoadStatus;
export const CompanyStatus = LoadStatus;
export type CompanyStatus = LoadStatus;

/** One kind's company list; a failure stays until another replaces it. */
export class CompaniesState extends defineState<{
  status: CompanyListStatus;
  failure: Failure | null;
  data: readonly CompanyModel[];
}>({ status: CompanyListStatus.initial, failure: null, data: [] }) {
  static readonly initial = new CompaniesState();
}

/** One company's drugs and, for a distributer, its branches. */
export class CompanyDrugsState extends defineState<{
  status: CompanyStatus;
  failure: Failure | null;
  companyDrugs: readonly DrugListItemModel[];
  agencies: readonly AgancyModel[];
}>({ status: CompanyStatus.initial, failure: null, companyDrugs: [], agencies: [] }) {
  static readonly initial = new CompanyDrugsState();
}

export class LoadCompanies implements Equatable {
  constructor(readonly companyType: CompanyType) {}
  get props(): readonly unknown[] {
    return [this.companyType];
  }
}

export class LoadCompanyDrugs implements Equatable {
  constructor(
    readonly companyId: number,
    readonly companyType: CompanyType,
  ) {}
  /**
   * The id alone is not enough: the kind decides which endpoint is asked, so both belong to the
   * event.
   */
  get props(): readonly unknown[] {
    return [this.companyId, this.companyType];
  }
}
