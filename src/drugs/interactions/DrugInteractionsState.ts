import { LoadStatus, defineState } from '@/core/state';
import type { DrugInteractionModel } from './models';

/** The last check: none yet, running, answered (rows or none), or failed. */
export const CheckStatus = LoadStatus;
export type CheckStatus = LoadStatus;

export interface DrugInteractionsFields {
  /** The autocomplete field's text. */
  fieldText: string;
  /** The chosen names in the order added; never two equal texts (exact comparison). */
  selectedDrugs: readonly string[];
  /** The names of the shipped list. */
  drugNames: readonly string[];
  /** The rows of the last answered check. */
  interactionResults: readonly DrugInteractionModel[];
  checkStatus: CheckStatus;
  isLoadingNames: boolean;
}

export class DrugInteractionsState extends defineState<DrugInteractionsFields>({
  fieldText: '',
  selectedDrugs: Object.freeze([]),
  drugNames: Object.freeze([]),
  interactionResults: Object.freeze([]),
  checkStatus: CheckStatus.initial,
  isLoadingNames: true,
}) {
  get isChecking(): boolean {
    return this.checkStatus === CheckStatus.loading;
  }
}
