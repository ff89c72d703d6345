import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { SendMessageBody, UserMessageModel, UserMessagePageModel } from '@/messaging';
import type {
  AddConfirmPrescriptionPayload,
  DiseaseGroupModel,
  DiseaseModel,
  PrescriptionConfirmStatusModel,
  PrescritionDetailsModel,
  RecommendedPrescriptionModel,
  RecommendedPrescriptionPageModel,
} from './models';

const Status = LoadStatus;
type Status = LoadStatus;

/** The disease groups and all diseases, loaded together. */
export const DiseaseGroupsStatus = Status;
export type DiseaseGroupsStatus = Status;
/** The diseases of one group. */
export const DiseasesStatus = Status;
export type DiseasesStatus = Status;
/** Prescription types: the service offers no list of them yet. */
export const PrescriptionTypeStatus = Status;
export type PrescriptionTypeStatus = Status;
/** The recommended prescriptions of one disease. */
export const PrescriptionsStatus = Status;
export type PrescriptionsStatus = Status;
/** The prescription search. */
export const PrescriptionsSearchStatus = Status;
export type PrescriptionsSearchStatus = Status;
/** One page of a prescription's comments. */
export const PrescriptionCommentsStatus = Status;
export type PrescriptionCommentsStatus = Status;
/** Sending a comment. */
export const PrescriptionAddCommentsStatus = Status;
export type PrescriptionAddCommentsStatus = Status;
/** A prescription's details with the feedback choices. */
export const PrescriptionDetailsStatus = Status;
export type PrescriptionDetailsStatus = Status;
/** Sending a feedback. */
export const PreAddConfirmStatus = Status;
export type PreAddConfirmStatus = Status;

interface RecommendedPrescriptionsFields {
  /** The last failure of any operation; read only beside a failure status. */
  failure: Failure | null;
  diseaseGroupsStatus: DiseaseGroupsStatus;
  diseasesStatus: DiseasesStatus;
  prescriptionTypeStatus: PrescriptionTypeStatus;
  prescriptionsStatus: PrescriptionsStatus;
  prescriptionsSearchStatus: PrescriptionsSearchStatus;
  prescriptionCommentsStatus: PrescriptionCommentsStatus;
  prescriptionAddCommentsStatus: PrescriptionAddCommentsStatus;
  prescriptionDetailsStatus: PrescriptionDetailsStatus;
  preAddConfirmStatus: PreAddConfirmStatus;
  /** By title. */
  diseaseGroups: readonly DiseaseGroupModel[];
  /** By title. */
  allDiseases: readonly DiseaseModel[];
  /** In the service's order. */
  groupDiseases: readonly DiseaseModel[];
  recommendedPrescriptions: readonly RecommendedPrescriptionModel[];
  /** The last page of the search received (or the empty page of a reset). */
  searchPage: RecommendedPrescriptionPageModel | null;
  /** The rows of the search's pages so far: a first page starts them over, a later one adds. */
  searchResults: readonly RecommendedPrescriptionModel[];
  /** The page of the search asked for last; 0 before any. */
  searchPageAsked: number;
  /** The last text searched for. */
  searchText: string | null;
  /** The last page of comments received. */
  commentsPage: UserMessagePageModel | null;
  /** The comments of every page received so far. */
  comments: readonly UserMessageModel[];
  prescriptionDetail: PrescritionDetailsModel | null;
  confirmStatuses: readonly PrescriptionConfirmStatusModel[];
}

/**
 * Everything the Rx screens show. Two states are equal when every field is: an answer that
 * only changes a list (a later search page, say) is still published.
 */
export class RecommendedPrescriptionsState extends defineState<RecommendedPrescriptionsFields>({
  failure: null,
  diseaseGroupsStatus: Status.initial,
  diseasesStatus: Status.initial,
  prescriptionTypeStatus: Status.initial,
  prescriptionsStatus: Status.initial,
  prescriptionsSearchStatus: Status.initial,
  prescriptionCommentsStatus: Status.initial,
  prescriptionAddCommentsStatus: Status.initial,
  prescriptionDetailsStatus: Status.initial,
  preAddConfirmStatus: Status.initial,
  diseaseGroups: Object.freeze([]),
  allDiseases: Object.freeze([]),
  groupDiseases: Object.freeze([]),
  recommendedPrescriptions: Object.freeze([]),
  searchPage: null,
  searchResults: Object.freeze([]),
  searchPageAsked: 0,
  searchText: null,
  commentsPage: null,
  comments: Object.freeze([]),
  prescriptionDetail: null,
  confirmStatuses: Object.freeze([]),
}) {}

export abstract class RecommendedPrescriptionsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadDiseaseGroups extends RecommendedPrescriptionsEvent {
  static readonly instance = new LoadDiseaseGroups();
}

export class LoadDiseasesByGroup extends RecommendedPrescriptionsEvent {
  constructor(readonly groupId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}

export class LoadPrescriptionTypes extends RecommendedPrescriptionsEvent {}

export class LoadRecommendedPrescriptions extends RecommendedPrescriptionsEvent {
  constructor(readonly diseaseId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.diseaseId];
  }
}

export class LoadPrescriptionDetails extends RecommendedPrescriptionsEvent {
  constructor(readonly prescriptionId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.prescriptionId];
  }
}

export class AddPrescriptionComment extends RecommendedPrescriptionsEvent {
  constructor(
    readonly prescriptionId: number,
    readonly body: SendMessageBody,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.prescriptionId, this.body];
  }
}

export class LoadPrescriptionComments extends RecommendedPrescriptionsEvent {
  constructor(
    readonly prescriptionId: number,
    readonly pageNumber: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.prescriptionId, this.pageNumber];
  }
}

export class SearchPrescriptions extends RecommendedPrescriptionsEvent {
  constructor(
    readonly text: string,
    readonly pageNumber: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.pageNumber];
  }
}

export class ResetPrescriptionSearch extends RecommendedPrescriptionsEvent {
  static readonly instance = new ResetPrescriptionSearch();
  readonly flag = false;
  override get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** The Rx tab's lists as the tab left them, taken back when it is shown again at that place. */
export class RestoreRxTab extends RecommendedPrescriptionsEvent {
  constructor(readonly state: RecommendedPrescriptionsState) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.state];
  }
}

export class AddPrescriptionConfirm extends RecommendedPrescriptionsEvent {
  constructor(readonly payload: AddConfirmPrescriptionPayload) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}
