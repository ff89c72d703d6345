import type { Failure, Repository, Result } from '@/core/network';
import { Bloc, type Emitter, LoadStatus } from '@/core/state';
import type { DrugDetailsEndpoints } from './api';
import {
  type DrugDetailsEvent,
  type DrugDetailsFields,
  DrugDetailsState,
  LoadDrugCategory,
  LoadDrugDosageFormNames,
  LoadDrugDosageForms,
  LoadDrugGenericInfo,
  LoadDrugTradeNames,
  LoadPatientAdvice,
} from './DrugDetailsState';
import { groupDosageFormsByName } from './models';
import { drugDetailsBlocKey } from '../keys';

export type DrugDetailsRepository = Repository<DrugDetailsEndpoints>;

type Emit = Emitter<DrugDetailsState>;
type StatusField =
  'tradeNamesStatus' | 'dosageFormsStatus' | 'dosageFormsFaStatus' | 'adviceStatus' | 'ahfsStatus';

/**
 * The drug page's holder (the brand page has one of its own for its generic drug). Only the
 * monograph loads at the opening; each other load runs when its section is pressed, and is
 * ignored while one of its kind is on its way. Every emit copies the state of that moment, so
 * loads of different kinds never overwrite each other's fields.
 */
export class DrugDetailsBloc extends Bloc<DrugDetailsEvent, DrugDetailsState> {
  static readonly holderKey = drugDetailsBlocKey;

  constructor(private readonly repository: DrugDetailsRepository) {
    super(DrugDetailsState.initial);
    this.on(LoadDrugGenericInfo, (event, emit) => this.onGenericInfo(event, emit));
    this.on(LoadDrugTradeNames, (event, emit) =>
      this.load(emit, 'tradeNamesStatus', () => this.repository.getDrugTNames(event.drugId), {
        done: (tradeNames) => ({ tradeNames }),
      }),
    );
    this.on(LoadDrugCategory, (event, emit) => this.onCategory(event, emit));
    this.on(LoadDrugDosageForms, (event, emit) =>
      this.load(
        emit,
        'dosageFormsStatus',
        () => this.repository.getVelmoranDosageForms(event.drugId),
        { done: (dosageForms) => ({ dosageForms }) },
      ),
    );
    this.on(LoadDrugDosageFormNames, (event, emit) =>
      this.load(emit, 'dosageFormsFaStatus', () => this.repository.getDosageForms(event.drugId), {
        done: (forms) => ({ dosageFormsFa: groupDosageFormsByName(forms) }),
      }),
    );
    this.on(LoadPatientAdvice, (event, emit) =>
      this.load(
        emit,
        'adviceStatus',
        () => this.repository.getPatientAdviceByDosageFormId(event.dosageFormId),
        { done: (patientAdvice) => ({ patientAdvice }) },
      ),
    );
  }

  private change(emit: Emit, changes: Partial<DrugDetailsFields>) {
    emit(this.state.copyWith(changes));
  }

  // No guard: a second opening load runs beside the first, and the last answer stays.
  private async onGenericInfo(event: LoadDrugGenericInfo, emit: Emit) {
    this.change(emit, { drugStatus: LoadStatus.loading });
    const result = await this.repository.getDrugGenericInfo(event.drugId);
    if (result.isLeft) this.change(emit, { failure: result.value, drugStatus: LoadStatus.failure });
    else this.change(emit, { genericInfo: result.value, drugStatus: LoadStatus.success });
  }

  private async load<T>(
    emit: Emit,
    status: Exclude<StatusField, 'ahfsStatus'>,
    call: () => Promise<Result<T>>,
    { done }: { done: (value: T) => Partial<DrugDetailsFields> },
  ) {
    if (this.state[status] === LoadStatus.loading) return;
    this.change(emit, { [status]: LoadStatus.loading });
    const result = await call();
    if (result.isLeft) this.change(emit, { failure: result.value, [status]: LoadStatus.failure });
    else this.change(emit, { ...done(result.value), [status]: LoadStatus.success });
  }

  /**
   * The tree and the drugs of the category come together. One failed request leaves its list
   * as it was; only when both fail is the load a failure (offline, as a rule), so the page says
   * so instead of "no information".
   */
  private async onCategory(event: LoadDrugCategory, emit: Emit) {
    if (this.state.ahfsStatus === LoadStatus.loading) return;
    this.change(emit, { ahfsStatus: LoadStatus.loading });
    const [tree, drugs] = await Promise.all([
      this.repository.getAhfsGroupTreeByDrugId(event.drugId),
      this.repository.getDrugsInCategory(event.drugId),
    ]);
    if (tree.isLeft && drugs.isLeft) {
      const failure: Failure = tree.value;
      this.change(emit, { failure, ahfsStatus: LoadStatus.failure });
      return;
    }
    this.change(emit, {
      ahfsStatus: LoadStatus.success,
      ...(tree.isRight ? { ahfsGroups: tree.value } : {}),
      ...(drugs.isRight ? { drugsInCategory: drugs.value } : {}),
    });
  }
}
