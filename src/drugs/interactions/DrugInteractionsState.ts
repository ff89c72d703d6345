import { defineState } from '@/core/state';
import type { DrugInteractionModel } from './models';

/**
 * The answer shown for the chips on screen: none (never checked, or the chips changed since),
 * running, answered (rows or none), failed, or not asked because fewer than two chips name
 * drugs of the list.
 */
export const CheckStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  nothingToCheck: 'nothingToCheck',
} as const;
export type CheckStatus = (typeof CheckStatus)[keyof typeof CheckStatus];

export interface DrugInteractionsFields {
  /** The autocomplete field's text. */
  fieldText: string;
  /** The chosen names in the order added; never two equal texts (exact comparison). */
  selectedDrugs: readonly string[];
  /** The names of the shipped list. */
  drugNames: readonly string[];
  /**
   * The chips the shipped list does not hold, in chip order: they are not sent. Empty while the
   * list could not be read, when no chip can be judged.
   */
  unknownDrugs: readonly string[];
  /** The rows of the answer for the chips on screen. */
  interactionResults: readonly DrugInteractionModel[];
  checkStatus: CheckStatus;
  isLoadingNames: boolean;
}

export class DrugInteractionsState extends defineState<DrugInteractionsFields>({
  fieldText: '',
  selectedDrugs: Object.freeze([]),
  drugNames: Object.freeze([]),
  unknownDrugs: Object.freeze([]),
  interactionResults: Object.freeze([]),
  checkStatus: CheckStatus.initial,
  isLoadingNames: true,
}) {
  get isChecking(): boolean {
    return this.checkStatus === CheckStatus.loading;
  }

  /** The chips that go to the checker, in chip order. */
  get drugsToCheck(): readonly string[] {
    const { selectedDrugs, unknownDrugs } = this;
    if (unknownDrugs.length === 0) return selectedDrugs;
    return selectedDrugs.filter((drug) => !unknownDrugs.includes(drug));
  }
}
