/*
 * Holds everything the shortage screen draws, together with the events that ask for a change. One
 * state carries a status for each of the five requests beside the data they bring, and all of them
 * start at initial with empty data. An event carries its arguments as readonly fields and repeats
 * them in props, the list that stands for its value when events are compared.
 */
import type { UserInfoModel } from '@/account';
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { DosageFormModel } from '../models';
import type { CreateDrugShortageRequest, ShortageReportModel } from './models';

// Spelt so: the name other code knows it by.
type CreatDurgShortageStatus = LoadStatus;
/**
 * These names are all aliases of LoadStatus, so the compiler does not tell one status from
 * another.
 */
type GetUserShortageReportsStatus = LoadStatus;
type DeleteShortageStatus = LoadStatus;
type ShortageRequestStatus = LoadStatus;

export class DrugShortageState extends defineState<{
  createStatus: CreatDurgShortageStatus;
  reportsStatus: GetUserShortageReportsStatus;
  userStatus: ShortageRequestStatus;
  dosageFormsStatus: ShortageRequestStatus;
  /**
   * One status for the whole list, not one per row: while it is 'loading', no row accepts a delete
   * press.
   */
  deleteStatus: DeleteShortageStatus;
  /** Kept until a later failure replaces it. */
  failure: Failure | null;
  user: UserInfoModel | null;
  /**
   * Loading and failure emits leave the data fields alone, so earlier forms and reports stay held
   * until a success replaces them.
   */
  dosageForms: readonly DosageFormModel[];
  reports: readonly ShortageReportModel[];
  /** The reports made while this holder lived: only these may be withdrawn. */
  deletableIds: ReadonlySet<number>;
}>({
  createStatus: LoadStatus.initial,
  reportsStatus: LoadStatus.initial,
  userStatus: LoadStatus.initial,
  dosageFormsStatus: LoadStatus.initial,
  deleteStatus: LoadStatus.initial,
  failure: null,
  user: null,
  dosageForms: [],
  reports: [],
  deletableIds: new Set<number>(),
}) {
  static readonly initial = new DrugShortageState();
}

/**
 * The empty list suits events without arguments. A subclass with fields has to override props and
 * name each field there, or two different requests would look equal.
 */
export abstract class DrugShortageEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadShortageUserInfo extends DrugShortageEvent {
  /**
   * One shared object is enough, as the event has no arguments.
   */
  static readonly instance = new LoadShortageUserInfo();
}

export class LoadShortageDosageForms extends DrugShortageEvent {
  constructor(readonly drugId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.drugId];
  }
}

/**
 * Asks for the user's reports by drug id or by IRC; the screen fills one and passes null for the
 * other. With refresh true, reports not listed before become deletable.
 */
export class LoadUserShortageReports extends DrugShortageEvent {
  constructor(
    readonly drugId: number | null,
    readonly irc: string | null,
    readonly refresh: boolean,
  ) {
    super();
  }
  /**
   * Includes refresh, so a first load and a later refresh for the same drug remain different
   * events.
   */
  override get props(): readonly unknown[] {
    return [this.drugId, this.irc, this.refresh];
  }
}

export class RemoveShortageReport extends DrugShortageEvent {
  constructor(readonly shortageId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.shortageId];
  }
}

export class CreateShortageReport extends DrugShortageEvent {
  constructor(readonly request: CreateDrugShortageRequest) {
    super();
  }
  /**
   * The request counts as one value; its own fields are not spread out here.
   */
  override get props(): readonly unknown[] {
    return [this.request];
  }
}
