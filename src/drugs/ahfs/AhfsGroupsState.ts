/*
 * Holds the state and the events of the groups list, which starts empty and not yet loaded.
 */
import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { AhfsGroupModel } from '../models';

export const AhfsListStatus = LoadStatus;
export type AhfsListStatus = LoadStatus;

interface AhfsGroupsFields {
  status: AhfsListStatus;
  failure: Failure | null;
  groups: readonly AhfsGroupModel[];
}

export class AhfsGroupsState extends defineState<AhfsGroupsFields>({
  status: AhfsListStatus.initial,
  failure: null,
  groups: Object.freeze([]),
}) {
  static readonly initial = new AhfsGroupsState();
}

export abstract class AhfsGroupsEvent implements Equatable {
  /**
   * Events here carry no data, so there is nothing to tell two of a kind apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadAhfsGroups extends AhfsGroupsEvent {}
