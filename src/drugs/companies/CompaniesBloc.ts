/*
 * Loads company lists and the drugs of one company, turning repository results into states for the
 * screens. Each bloc answers one event: it emits loading, awaits the repository call that fits the
 * company's kind, then emits success or failure. Results are either-like values, where isLeft
 * marks a failure, so errors travel as data and not as exceptions. Only a distributer needs a
 * second call, for its branches.
 */
import type { Repository } from '@/core/network';
import { Bloc, type Emitter } from '@/core/state';
import type { CompanyType } from '../types';
import type { CompanyEndpoints } from './api';
import {
  CompaniesState,
  CompanyDrugsState,
  CompanyListStatus,
  CompanyStatus,
  LoadCompanies,
  LoadCompanyDrugs,
} from './CompaniesState';
import { companiesBlocKey, companyDrugsBlocKey } from '../keys';

export type CompaniesRepository = Repository<CompanyEndpoints>;

/**
 * There is no default case, so a kind added to CompanyType needs its own case here and in drugsOf.
 */
function companiesOf(repository: CompaniesRepository, type: CompanyType) {
  switch (type) {
    case 'producer':
      return repository.getProducers();
    case 'distributer':
      return repository.getDistributers();
    case 'importer':
      return repository.getImporters();
  }
}

function drugsOf(repository: CompaniesRepository, type: CompanyType, id: number) {
  switch (type) {
    case 'producer':
      return repository.getProducerDrugs(id);
    case 'distributer':
      return repository.getDistributerDrugs(id);
    case 'importer':
      return repository.getImporterDrugs(id);
  }
}

/** One kind's company list, loaded once by its screen. */
export class CompaniesBloc extends Bloc<LoadCompanies, CompaniesState> {
  static readonly holderKey = companiesBlocKey;

  constructor(private readonly repository: CompaniesRepository) {
    super(CompaniesState.initial);
    // The arrow function keeps `this` bound to the bloc when the handler is called later.
    this.on(LoadCompanies, (event, emit) => this.onLoadCompanies(event, emit));
  }

  private async onLoadCompanies(event: LoadCompanies, emit: Emitter<CompaniesState>) {
    emit(this.state.copyWith({ status: CompanyListStatus.loading }));
    const result = await companiesOf(this.repository, event.companyType);
    if (result.isLeft)
      emit(this.state.copyWith({ status: CompanyListStatus.failure, failure: result.value }));
    else emit(this.state.copyWith({ status: CompanyListStatus.success, data: result.value }));
  }
}

/**
 * One company's drugs; a distributer's branches are asked after its drugs, and the screen sees
 * one combined result. A failed drug list stays a failure even when the branches come.
 */
export class CompanyDrugsBloc extends Bloc<LoadCompanyDrugs, CompanyDrugsState> {
  static readonly holderKey = companyDrugsBlocKey;

  constructor(private readonly repository: CompaniesRepository) {
    super(CompanyDrugsState.initial);
    this.on(LoadCompanyDrugs, (event, emit) => this.onLoadCompanyDrugs(event, emit));
  }

  private async onLoadCompanyDrugs(event: LoadCompanyDrugs, emit: Emitter<CompanyDrugsState>) {
    // The outcome is gathered in this local value and emitted only at the end. Until then
    // listeners keep seeing the loading state, also between the two calls of a distributer.
    let working = this.state.copyWith({ status: CompanyStatus.loading });
    emit(working);
    const drugs = await drugsOf(this.repository, event.companyType, event.companyId);
    working = drugs.isLeft
      ? working.copyWith({ status: CompanyStatus.failure, failure: drugs.value })
      : working.copyWith({ status: CompanyStatus.success, companyDrugs: drugs.value });
    // The branches are asked for even when the drug list failed. If both calls fail, the branches'
    // failure is the one reported; if only the branches fail, the status is failure although the
    // drugs came.
    if (event.companyType === 'distributer') {
      const agencies = await this.repository.getDistributerAgancies(event.companyId);
      if (agencies.isLeft)
        working = working.copyWith({ status: CompanyStatus.failure, failure: agencies.value });
      else
        working = working.copyWith({
          status: drugs.isLeft ? CompanyStatus.failure : CompanyStatus.success,
          agencies: agencies.value,
        });
    }
    emit(working);
  }
}
