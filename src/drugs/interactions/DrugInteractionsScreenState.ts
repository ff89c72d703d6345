import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Cubit } from '@/core/state';
import { GAlertPosision, GAlertType, showGAlert } from '@/core/ui/GAlert';
import { type InteractionChecker, interactionChecker } from './api';
import {
  type DrugNameIndex,
  EMPTY_DRUG_NAME_INDEX,
  drugNameOptions,
  readShippedDrugNames,
} from './drugNames';
import { CheckStatus, DrugInteractionsState } from './DrugInteractionsState';

export const TOO_FEW_DRUGS = 'لطفاً حداقل دو دارو اضافه کنید';
export const CHECK_FAILED = 'خطا در ارتباط با سرور';

const logger = new AppLogger();

/** The checker's warning toast: at the bottom, three seconds, a tap closes it. */
export function showCheckerWarning(message: string): void {
  showGAlert({
    type: GAlertType.warning,
    position: GAlertPosision.bottom,
    duration: 3000,
    dismissible: true,
    message,
  });
}

export interface DrugInteractionsDeps {
  readDrugNames?: () => Promise<DrugNameIndex>;
  check?: InteractionChecker;
}

const appended = (list: readonly string[], name: string) =>
  list.includes(name) ? list : Object.freeze([...list, name]);

/**
 * The interaction checker screen's own state: the chosen names, the shipped list and the rows
 * of the last check. It lives as long as its screen and talks to the outside checker, not to the
 * app's service.
 */
export class DrugInteractionsScreenState extends Cubit<DrugInteractionsState> {
  readonly #readDrugNames: () => Promise<DrugNameIndex>;
  readonly #check: InteractionChecker;
  readonly #closing = new AbortController();
  #index: DrugNameIndex = EMPTY_DRUG_NAME_INDEX;

  constructor(deps: DrugInteractionsDeps = {}) {
    super(new DrugInteractionsState());
    this.#readDrugNames = deps.readDrugNames ?? readShippedDrugNames;
    this.#check = deps.check ?? interactionChecker();
  }

  /** Reads the shipped names; without them typed names can still be added and checked. */
  async loadInteractionDrugNames(): Promise<void> {
    try {
      const index = await this.#readDrugNames();
      this.#index = index;
      this.emit(this.state.copyWith({ drugNames: index.names, isLoadingNames: false }));
    } catch (error) {
      logger.logDebug(`خطا در بارگذاری فایل دارو: ${errorText(error)}`);
      this.emit(this.state.copyWith({ isLoadingNames: false }));
    }
  }

  drugNameOptions(text: string): string[] {
    return drugNameOptions(this.#index, text);
  }

  setFieldText(text: string): void {
    this.emit(this.state.copyWith({ fieldText: text }));
  }

  /** A suggestion was chosen: it joins the chips unless it is one, and the field empties. */
  addChosenDrug(name: string): void {
    this.emit(
      this.state.copyWith({
        selectedDrugs: appended(this.state.selectedDrugs, name),
        fieldText: '',
      }),
    );
  }

  /** The add button: the trimmed text joins the chips; only spaces leave the field as it is. */
  addTypedDrug(): void {
    const name = this.state.fieldText.trim();
    if (name === '') return;
    this.addChosenDrug(name);
  }

  removeDrug(name: string): void {
    const { selectedDrugs } = this.state;
    if (!selectedDrugs.includes(name)) return;
    this.emit(
      this.state.copyWith({
        selectedDrugs: Object.freeze(selectedDrugs.filter((drug) => drug !== name)),
      }),
    );
  }

  /**
   * Sends the chosen names as they stand now. Only a list answered with status 200 is a result;
   * any other answer, a time-out or no connection is a failure, never "no interactions".
   */
  async checkInteractions(): Promise<void> {
    const drugs = this.state.selectedDrugs;
    if (drugs.length < 2) {
      showCheckerWarning(TOO_FEW_DRUGS);
      return;
    }
    if (this.state.isChecking) return;
    this.emit(
      this.state.copyWith({
        checkStatus: CheckStatus.loading,
        interactionResults: Object.freeze([]),
      }),
    );
    try {
      const rows = await this.#check(drugs, this.#closing.signal);
      this.emit(
        this.state.copyWith({
          checkStatus: CheckStatus.success,
          interactionResults: Object.freeze(rows),
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      logger.logDebug(errorText(error));
      showCheckerWarning(CHECK_FAILED);
      this.emit(this.state.copyWith({ checkStatus: CheckStatus.failure }));
    }
  }

  protected override onClose(): void {
    // Nobody is left to read the answer.
    this.#closing.abort();
  }
}
