import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import { FIRST_PAGE } from '@/core/ui/list/pagedList';
import type { DrugNameModel } from '../models';
import type { DrugType } from '../types';
import type { DrugListPage } from './models';

export const DrugListStatus = LoadStatus;
export type DrugListStatus = LoadStatus;

interface DrugListFields {
  status: DrugListStatus;
  /** Kept until a new one comes; read beside status failure. */
  failure: Failure | null;
  /** The last page received. */
  data: DrugListPage | null;
  /** The rows of every page received so far. */
  items: readonly DrugNameModel[];
}

/** A list by kind: its rows so far and where the last page asked for stands. */
export class DrugListState extends defineState<DrugListFields>({
  status: DrugListStatus.initial,
  failure: null,
  data: null,
  items: Object.freeze([]),
}) {
  static readonly initial = new DrugListState();

  /** The page to ask for next; null after the last page. */
  get nextPage(): number | null {
    const { data } = this;
    if (data === null) return FIRST_PAGE;
    return data.hasMore ? data.currentPageIndex + 1 : null;
  }
}

export abstract class DrugListEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** One page of the list of a kind, from 1. */
export class LoadDrugList extends DrugListEvent {
  constructor(
    readonly drugType: DrugType,
    readonly page: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.drugType, this.page];
  }
}
