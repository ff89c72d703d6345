import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { DrugType } from '../types';
import type { DrugListPage } from './models';

export const DrugListStatus = LoadStatus;
export type DrugListStatus = LoadStatus;

export interface DrugListFields {
  status: DrugListStatus;
  /** Kept until a new one comes; read beside status failure. */
  failure: Failure | null;
  /** The last page received; the rows so far live in the screen's list. */
  data: DrugListPage | null;
}

/** A list by kind: where the last page asked for stands. */
export class DrugListState extends defineState<DrugListFields>({
  status: DrugListStatus.initial,
  failure: null,
  data: null,
}) {
  static readonly initial = new DrugListState();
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
