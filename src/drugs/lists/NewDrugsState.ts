import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { SearchResultItem } from '../models';

export const NewDrugsStatus = LoadStatus;
export type NewDrugsStatus = LoadStatus;

interface NewDrugsFields {
  status: NewDrugsStatus;
  /** Kept until a new one comes; read beside status failure. */
  failure: Failure | null;
  /** The rows of every page received so far. */
  items: readonly SearchResultItem[];
  /** The page to ask for next; null after the last page. */
  nextPage: number | null;
}

/** The new-drugs tab: the rows so far, kept as long as the shell. */
export class NewDrugsState extends defineState<NewDrugsFields>({
  status: NewDrugsStatus.initial,
  failure: null,
  items: Object.freeze([]),
  nextPage: 0,
}) {
  static readonly initial = new NewDrugsState();
}

export abstract class NewDrugsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** One page of the new drugs, from 1. */
export class LoadNewDrugs extends NewDrugsEvent {
  constructor(readonly page: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The rows as the tab left them, taken back when it is shown again at the same place. */
export class RestoreNewDrugs extends NewDrugsEvent {
  constructor(readonly state: NewDrugsState) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state];
  }
}
