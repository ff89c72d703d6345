/*
 * Runs the shortage screen's requests and turns their answers into state. Every event class is
 * bound to one handler, which marks its own status 'loading', awaits the repository, then emits
 * 'failure' or 'success'. The five flows keep separate statuses, so one may load while another has
 * failed, but they share a single failure field. Since handlers overlap, each one reads this.state
 * again after its await and copies from that, which keeps what other handlers emitted in the
 * meantime.
 */
import type { UserInfoModel } from '@/account';
import { type Repository, ServerFailure } from '@/core/network';
import type { Result } from '@/core/network';
import { Bloc, type Emitter } from '@/core/state';
import type { ShortageEndpoints } from './api';
import {
  CreateShortageReport,
  DrugShortageState,
  type DrugShortageEvent,
  LoadShortageDosageForms,
  LoadShortageUserInfo,
  LoadUserShortageReports,
  RemoveShortageReport,
} from './DrugShortageState';
import { drugShortageBlocKey } from '../keys';

export type DrugShortageRepository = Repository<ShortageEndpoints> & {
  requestUserInfo(): Promise<Result<UserInfoModel>>;
};

type Emit = Emitter<DrugShortageState>;

/** The shortage screen's calls; handlers overlap, the answer applied last wins. */
export class DrugShortageBloc extends Bloc<DrugShortageEvent, DrugShortageState> {
  /**
   * The key this holder is registered under.
   */
  static readonly holderKey = drugShortageBlocKey;

  /**
   * Events reach a handler by their class, so a new event class needs its own line here.
   */
  constructor(private readonly repository: DrugShortageRepository) {
    super(DrugShortageState.initial);
    this.on(LoadShortageUserInfo, (_e, emit) => this.onLoadUserInfo(emit));
    this.on(LoadShortageDosageForms, (e, emit) => this.onLoadDosageForms(e, emit));
    this.on(LoadUserShortageReports, (e, emit) => this.onLoadReports(e, emit));
    this.on(RemoveShortageReport, (e, emit) => this.onRemove(e, emit));
    this.on(CreateShortageReport, (e, emit) => this.onCreate(e, emit));
  }

  private async onLoadUserInfo(emit: Emit) {
    emit(this.state.copyWith({ userStatus: 'loading' }));
    const result = await this.repository.requestUserInfo();
    // The left value is the failure and the right one the payload, so isLeft has to be tested
    // before value is used.
    if (result.isLeft) emit(this.state.copyWith({ userStatus: 'failure', failure: result.value }));
    else emit(this.state.copyWith({ userStatus: 'success', user: result.value }));
  }

  private async onLoadDosageForms(event: LoadShortageDosageForms, emit: Emit) {
    emit(this.state.copyWith({ dosageFormsStatus: 'loading' }));
    const result = await this.repository.getVelmoranDosageForms(event.drugId);
    if (result.isLeft)
      emit(this.state.copyWith({ dosageFormsStatus: 'failure', failure: result.value }));
    else emit(this.state.copyWith({ dosageFormsStatus: 'success', dosageForms: result.value }));
  }

  private async onLoadReports(event: LoadUserShortageReports, emit: Emit) {
    emit(this.state.copyWith({ reportsStatus: 'loading' }));
    // Taken before the await, so the comparison below is with the list as it stood when the
    // request went out, whatever other handlers change meanwhile.
    const previousIds = new Set(this.state.reports.map((r) => r.shortageId));
    try {
      const result = await this.repository.getUserDrugShortage(event.drugId, event.irc);
      if (result.isLeft) {
        emit(this.state.copyWith({ reportsStatus: 'failure', failure: result.value }));
        return;
      }
      const reports = result.value;
      let deletableIds = this.state.deletableIds;
      // Only a refresh can mark reports as deletable. With 4 and 7 listed, a refresh that answers
      // 4, 7 and 9 adds 9 alone; a first load adds nothing.
      if (event.refresh) {
        // Works on a copy, because the set belongs to a state already emitted. Starting from the
        // old ids keeps earlier reports deletable.
        const next = new Set(deletableIds);
        for (const { shortageId } of reports)
          if (!previousIds.has(shortageId)) next.add(shortageId);
        deletableIds = next;
      }
      emit(this.state.copyWith({ reportsStatus: 'success', reports, deletableIds }));
    } catch (error) {
      // A thrown error also ends as a failure; otherwise the status would stay 'loading' and the
      // list would keep its spinner.
      emit(
        this.state.copyWith({
          reportsStatus: 'failure',
          failure: new ServerFailure(1000, String(error)),
        }),
      );
    }
  }

  private async onRemove(event: RemoveShortageReport, emit: Emit) {
    emit(this.state.copyWith({ deleteStatus: 'loading' }));
    const result = await this.repository.removeShortage(event.shortageId);
    if (result.isLeft) {
      emit(this.state.copyWith({ deleteStatus: 'failure', failure: result.value }));
      return;
    }
    // Read after the await and copied, so an id added while the removal ran is kept.
    const deletableIds = new Set(this.state.deletableIds);
    deletableIds.delete(event.shortageId);
    // The row is dropped locally, with no new request: removing 9 from 4, 7, 9 leaves 4 and 7.
    // List and id set change in one emit, so they agree.
    emit(
      this.state.copyWith({
        deleteStatus: 'success',
        reports: this.state.reports.filter((r) => r.shortageId !== event.shortageId),
        deletableIds,
      }),
    );
  }

  private async onCreate(event: CreateShortageReport, emit: Emit) {
    emit(this.state.copyWith({ createStatus: 'loading' }));
    const result = await this.repository.createDrugShortage(event.request);
    // Success changes the status alone. The new report enters the list through a
    // LoadUserShortageReports with refresh set.
    if (result.isLeft)
      emit(this.state.copyWith({ createStatus: 'failure', failure: result.value }));
    else emit(this.state.copyWith({ createStatus: 'success' }));
  }
}
