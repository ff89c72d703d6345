import { type Failure, type Left, PagedSearchPayload, type Repository } from '@/core/network';
import { Bloc, LatestRequests, type Emitter } from '@/core/state';
import { FIRST_PAGE, gatherPage } from '@/core/ui/list/pagedList';
import { type RxEndpoints, SEARCH_MIN_CHAR_COUNT } from './api';
import { type DiseaseModel, EMPTY_PRESCRIPTION_PAGE } from './models';
import type { RecommendedPrescriptionsEvent } from './RecommendedPrescriptionsState';
import {
  AddPrescriptionComment,
  AddPrescriptionConfirm,
  DiseaseGroupsStatus,
  DiseasesStatus,
  LoadDiseaseGroups,
  LoadDiseasesByGroup,
  LoadPrescriptionComments,
  LoadPrescriptionDetails,
  LoadPrescriptionTypes,
  LoadRecommendedPrescriptions,
  PreAddConfirmStatus,
  PrescriptionAddCommentsStatus,
  PrescriptionCommentsStatus,
  PrescriptionDetailsStatus,
  PrescriptionTypeStatus,
  PrescriptionsSearchStatus,
  PrescriptionsStatus,
  RecommendedPrescriptionsState,
  ResetPrescriptionSearch,
  RestoreRxTab,
  SearchPrescriptions,
} from './RecommendedPrescriptionsState';
import { recommendedPrescriptionsBlocKey } from '../keys';

export type RecommendedPrescriptionsRepository = Repository<RxEndpoints>;

/** The search asks for this many prescriptions a page. */
export const SEARCH_PAGE_SIZE = 20;

type Emit = Emitter<RecommendedPrescriptionsState>;

/** Ascending by UTF-16 code units, no locale rules; the sort is stable, so ties keep their order. */
export function byTitle<T>(items: readonly T[], titleOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => {
    const x = titleOf(a);
    const y = titleOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const diseaseTitle = (disease: DiseaseModel): string => disease.title ?? '';

/**
 * Behind every Rx screen: disease groups and diseases, a disease's prescriptions, a
 * prescription's details, feedback and comments, and the search. Every event runs at once; the
 * search alone keeps a counter, so an older search's answer never replaces a newer one.
 */
export class RecommendedPrescriptionsBloc extends Bloc<
  RecommendedPrescriptionsEvent,
  RecommendedPrescriptionsState
> {
  static readonly holderKey = recommendedPrescriptionsBlocKey;

  readonly #latest = new LatestRequests<'search' | 'comments'>();

  constructor(private readonly repository: RecommendedPrescriptionsRepository) {
    super(new RecommendedPrescriptionsState());
    this.on(LoadDiseaseGroups, (_event, emit) => this.onLoadDiseaseGroups(emit));
    this.on(LoadDiseasesByGroup, (event, emit) => this.onLoadDiseasesByGroup(event, emit));
    this.on(LoadPrescriptionTypes, (_event, emit) => this.onLoadPrescriptionTypes(emit));
    this.on(LoadRecommendedPrescriptions, (event, emit) =>
      this.onLoadRecommendedPrescriptions(event, emit),
    );
    this.on(LoadPrescriptionDetails, (event, emit) => this.onLoadPrescriptionDetails(event, emit));
    this.on(AddPrescriptionComment, (event, emit) => this.onAddPrescriptionComment(event, emit));
    this.on(LoadPrescriptionComments, (event, emit) =>
      this.onLoadPrescriptionComments(event, emit),
    );
    this.on(SearchPrescriptions, (event, emit) => this.onSearchPrescriptions(event, emit));
    this.on(ResetPrescriptionSearch, (_event, emit) => this.onResetPrescriptionSearch(emit));
    this.on(AddPrescriptionConfirm, (event, emit) => this.onAddPrescriptionConfirm(event, emit));
    this.on(RestoreRxTab, (event, emit) => this.onRestoreRxTab(event, emit));
  }

  /**
   * Loads on their way answered the holder that was left: groups not yet in are asked for
   * again, and a search still running goes back to its last page (the tab asks again).
   */
  private onRestoreRxTab({ state }: RestoreRxTab, emit: Emit): void {
    this.#latest.start('search');
    const groupsIn = state.diseaseGroupsStatus === DiseaseGroupsStatus.success;
    const searching = state.prescriptionsSearchStatus === PrescriptionsSearchStatus.loading;
    emit(
      state.copyWith({
        diseaseGroupsStatus: groupsIn ? state.diseaseGroupsStatus : DiseaseGroupsStatus.initial,
        ...(searching && { prescriptionsSearchStatus: PrescriptionsSearchStatus.success }),
      }),
    );
    if (!groupsIn) this.add(LoadDiseaseGroups.instance);
  }

  private async onLoadDiseaseGroups(emit: Emit): Promise<void> {
    const status = this.state.diseaseGroupsStatus;
    if (status === DiseaseGroupsStatus.loading || status === DiseaseGroupsStatus.success) return;
    emit(this.state.copyWith({ diseaseGroupsStatus: DiseaseGroupsStatus.loading }));
    const [groups, diseases] = await Promise.all([
      this.repository.getDiseasesGroups(),
      this.repository.getDiseases(),
    ]);
    // When both failed, the diseases' failure is the one kept.
    if (diseases.isLeft || groups.isLeft) {
      const failure = diseases.isLeft ? diseases.value : (groups as Left<Failure>).value;
      emit(this.state.copyWith({ diseaseGroupsStatus: DiseaseGroupsStatus.failure, failure }));
      return;
    }
    emit(
      this.state.copyWith({
        diseaseGroupsStatus: DiseaseGroupsStatus.success,
        diseaseGroups: byTitle(groups.value, (group) => group.title),
        allDiseases: byTitle(diseases.value, diseaseTitle),
      }),
    );
  }

  private async onLoadDiseasesByGroup(event: LoadDiseasesByGroup, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ diseasesStatus: DiseasesStatus.loading }));
    const result = await this.repository.getDiseasesByGroup(event.groupId);
    result.fold(
      (failure) => emit(this.state.copyWith({ diseasesStatus: DiseasesStatus.failure, failure })),
      (groupDiseases) =>
        emit(this.state.copyWith({ diseasesStatus: DiseasesStatus.success, groupDiseases })),
    );
  }

  // No screen asks for the types, and the service has no list of them to give.
  private onLoadPrescriptionTypes(emit: Emit): void {
    emit(this.state.copyWith({ prescriptionTypeStatus: PrescriptionTypeStatus.loading }));
  }

  private async onLoadRecommendedPrescriptions(
    event: LoadRecommendedPrescriptions,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ prescriptionsStatus: PrescriptionsStatus.loading }));
    const result = await this.repository.getRecommandPrescriptions(event.diseaseId);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ prescriptionsStatus: PrescriptionsStatus.failure, failure })),
      (recommendedPrescriptions) =>
        emit(
          this.state.copyWith({
            prescriptionsStatus: PrescriptionsStatus.success,
            recommendedPrescriptions,
          }),
        ),
    );
  }

  private async onLoadPrescriptionDetails(
    event: LoadPrescriptionDetails,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ prescriptionDetailsStatus: PrescriptionDetailsStatus.loading }));
    const [statuses, details] = await Promise.all([
      this.repository.getPrescriptionConfirmStatus(),
      this.repository.getRecommandPrescriptionDetails(event.prescriptionId),
    ]);
    // When both failed, the details' failure is the one kept.
    if (details.isLeft || statuses.isLeft) {
      const failure = details.isLeft ? details.value : (statuses as Left<Failure>).value;
      emit(
        this.state.copyWith({
          prescriptionDetailsStatus: PrescriptionDetailsStatus.failure,
          failure,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        prescriptionDetailsStatus: PrescriptionDetailsStatus.success,
        prescriptionDetail: details.value,
        confirmStatuses: statuses.value,
      }),
    );
  }

  private async onLoadPrescriptionComments(
    event: LoadPrescriptionComments,
    emit: Emit,
  ): Promise<void> {
    const { pageNumber } = event;
    // A first page asked for anew starts the list over; a page asked for before it is dropped.
    const ticket = this.#latest.start('comments');
    const restart = pageNumber <= FIRST_PAGE ? { commentsPage: null, comments: [] } : {};
    emit(
      this.state.copyWith({
        prescriptionCommentsStatus: PrescriptionCommentsStatus.loading,
        ...restart,
      }),
    );
    const result = await this.repository.getCommentsForPrescriptionPaging(
      event.prescriptionId,
      pageNumber,
    );
    if (!this.#latest.isLatest('comments', ticket)) return;
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            prescriptionCommentsStatus: PrescriptionCommentsStatus.failure,
            failure,
          }),
        ),
      (commentsPage) =>
        emit(
          this.state.copyWith({
            prescriptionCommentsStatus: PrescriptionCommentsStatus.success,
            commentsPage,
            comments: gatherPage(this.state.comments, pageNumber, commentsPage.items),
          }),
        ),
    );
  }

  private async onAddPrescriptionComment(event: AddPrescriptionComment, emit: Emit) {
    emit(
      this.state.copyWith({
        prescriptionAddCommentsStatus: PrescriptionAddCommentsStatus.loading,
        prescriptionCommentsStatus: PrescriptionCommentsStatus.initial,
      }),
    );
    const result = await this.repository.addCommentForPrescription(
      event.prescriptionId,
      event.body,
    );
    // The comments are not loaded again: a new one shows only after the moderators approve it.
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            prescriptionAddCommentsStatus: PrescriptionAddCommentsStatus.failure,
            failure,
          }),
        ),
      () =>
        emit(
          this.state.copyWith({
            prescriptionAddCommentsStatus: PrescriptionAddCommentsStatus.success,
          }),
        ),
    );
  }

  private async onSearchPrescriptions(event: SearchPrescriptions, emit: Emit): Promise<void> {
    const { text, pageNumber } = event;
    if (pageNumber === 1 && text !== this.state.searchText) this.onResetPrescriptionSearch(emit);
    if (text.length < SEARCH_MIN_CHAR_COUNT) return;
    const ticket = this.#latest.start('search');
    // A first page of the same text keeps the rows shown until it comes.
    emit(
      this.state.copyWith({
        prescriptionsSearchStatus: PrescriptionsSearchStatus.loading,
        searchText: text,
        searchPageAsked: pageNumber,
      }),
    );
    const result = await this.repository.searchPrescriptions(
      new PagedSearchPayload({ text, pageNumber, itemsInPage: SEARCH_PAGE_SIZE }),
    );
    // A newer search, or a reset, came since: this answer is no longer what the field asks.
    if (!this.#latest.isLatest('search', ticket)) return;
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            prescriptionsSearchStatus: PrescriptionsSearchStatus.failure,
            failure,
          }),
        ),
      (searchPage) =>
        emit(
          this.state.copyWith({
            prescriptionsSearchStatus: PrescriptionsSearchStatus.success,
            searchPage,
            searchResults: gatherPage(this.state.searchResults, pageNumber, searchPage.items),
          }),
        ),
    );
  }

  private onResetPrescriptionSearch(emit: Emit): void {
    // Any search still on its way answers a text the field no longer holds.
    this.#latest.start('search');
    // Nothing to reset before a first search: its page stays as it was.
    if (this.state.prescriptionsSearchStatus === PrescriptionsSearchStatus.initial) return;
    emit(
      this.state.copyWith({
        prescriptionsSearchStatus: PrescriptionsSearchStatus.initial,
        searchPage: EMPTY_PRESCRIPTION_PAGE,
        searchResults: EMPTY_PRESCRIPTION_PAGE.items,
      }),
    );
  }

  private async onAddPrescriptionConfirm(event: AddPrescriptionConfirm, emit: Emit) {
    emit(this.state.copyWith({ preAddConfirmStatus: PreAddConfirmStatus.loading }));
    const result = await this.repository.addConfirmPrescription(event.payload);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ preAddConfirmStatus: PreAddConfirmStatus.failure, failure })),
      () => emit(this.state.copyWith({ preAddConfirmStatus: PreAddConfirmStatus.success })),
    );
  }
}
