/*
 * Holds the state and the events of a category page. The state starts with empty lists, and a load
 * event carries the code to ask for.
 */
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { AhfsGroupModel, DrugNameModel } from '../models';

/**
 * The constant and the type share one name, so it serves both as a value and in annotations.
 */
export const AhfsStatus = LoadStatus;
export type AhfsStatus = LoadStatus;

interface AhfsCategoryFields {
  status: AhfsStatus;
  failure: Failure | null;
  drugs: readonly DrugNameModel[];
  /** The path of groups, the top group first. */
  tree: readonly AhfsGroupModel[];
}

export class AhfsCategoryState extends defineState<AhfsCategoryFields>({
  status: AhfsStatus.initial,
  failure: null,
  drugs: Object.freeze([]),
  tree: Object.freeze([]),
}) {
  static readonly initial = new AhfsCategoryState();
}

export abstract class AhfsCategoryEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoadAhfsCategory extends AhfsCategoryEvent {
  constructor(readonly code: string) {
    super();
  }
  /**
   * Two loads with the same code expose equal props.
   */
  get props(): readonly unknown[] {
    return [this.code];
  }
}
