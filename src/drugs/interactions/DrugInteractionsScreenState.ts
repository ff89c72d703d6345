import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Cubit, listEquals } from '@/core/state';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { type InteractionChecker, interactionChecker } from './api';
import {
  type DrugNameIndex,
  EMPTY_DRUG_NAME_INDEX,
  drugNameOptions,
  isKnownDrugName,
  readShippedDrugNames,
} from './drugNames';
import {
  CheckStatus,
  type DrugInteractionsFields,
  DrugInteractionsState,
} from './DrugInteractionsState';

export const TOO_FEW_DRUGS = 'لطفاً حداقل دو دارو اضافه کنید';
export const CHECK_FAILED = 'خطا در ارتباط با سرور';

const logger = new AppLogger();

/** The checker's warning toast: at the bottom, three seconds, a tap closes it. */
function showCheckerWarning(message: string): void {
  showToast(GAlertType.warning, message);
}

export interface DrugInteractionsDeps {
  readDrugNames?: () => Promise<DrugNameIndex>;
  check?: InteractionChecker;
}

const frozen = (list: readonly string[]) => Object.freeze([...list]);

/** A check on its way: the names sent, and the means to call it off. */
interface Flight {
  readonly drugs: readonly string[];
  readonly controller: AbortController;
}

/**
 * The interaction checker screen's own state: the chosen names, the shipped list and the answer
 * for the chips on screen. It lives as long as its screen and talks to the outside checker, not
 * to the app's service.
 */
export class DrugInteractionsScreenState extends Cubit<DrugInteractionsState> {
  readonly #readDrugNames: () => Promise<DrugNameIndex>;
  readonly #check: InteractionChecker;
  /** Null until the list is read: till then no chip is judged unknown. */
  #index: DrugNameIndex | null = null;
  #flight: Flight | null = null;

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
      const loaded = { drugNames: index.names, isLoadingNames: false };
      const { selectedDrugs, unknownDrugs } = this.state;
      if (listEquals(this.#unknownAmong(selectedDrugs), unknownDrugs))
        this.emit(this.state.copyWith(loaded));
      else this.#showChips(selectedDrugs, loaded);
    } catch (error) {
      logger.logDebug(`خطا در بارگذاری فایل دارو: ${errorText(error)}`);
      this.emit(this.state.copyWith({ isLoadingNames: false }));
    }
  }

  drugNameOptions(text: string): string[] {
    return drugNameOptions(this.#index ?? EMPTY_DRUG_NAME_INDEX, text);
  }

  setFieldText(text: string): void {
    this.emit(this.state.copyWith({ fieldText: text }));
  }

  /** A suggestion was chosen: it joins the chips unless it is one, and the field empties. */
  addChosenDrug(name: string): void {
    const { selectedDrugs } = this.state;
    if (selectedDrugs.includes(name)) {
      this.emit(this.state.copyWith({ fieldText: '' }));
      return;
    }
    this.#showChips([...selectedDrugs, name], { fieldText: '' });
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
    this.#showChips(selectedDrugs.filter((drug) => drug !== name));
  }

  /**
   * Sends the chips of the list as they stand now; names it does not hold are not sent, as the
   * checker's silence on them would read as "no interactions". Only a list answered with status
   * 200 is a result; any other answer, a time-out or no connection is a failure.
   */
  async checkInteractions(): Promise<void> {
    if (this.state.isChecking) return;
    const drugs = this.state.drugsToCheck;
    if (drugs.length < 2) {
      showCheckerWarning(TOO_FEW_DRUGS);
      if (this.state.unknownDrugs.length > 0)
        this.emit(this.state.copyWith({ checkStatus: CheckStatus.nothingToCheck }));
      return;
    }
    const flight: Flight = { drugs, controller: new AbortController() };
    this.#flight = flight;
    this.emit(
      this.state.copyWith({
        checkStatus: CheckStatus.loading,
        interactionResults: Object.freeze([]),
      }),
    );
    try {
      const rows = await this.#check(drugs, flight.controller.signal);
      if (!this.#answers(flight)) return;
      this.emit(
        this.state.copyWith({
          checkStatus: CheckStatus.success,
          interactionResults: Object.freeze(rows),
        }),
      );
    } catch (error) {
      if (!this.#answers(flight)) return;
      logger.logDebug(errorText(error));
      showCheckerWarning(CHECK_FAILED);
      this.emit(this.state.copyWith({ checkStatus: CheckStatus.failure }));
    } finally {
      if (this.#flight === flight) this.#flight = null;
    }
  }

  /** Whether an answer still belongs on screen: its check is the last one, for these chips. */
  #answers(flight: Flight): boolean {
    return (
      !this.isClosed && this.#flight === flight && listEquals(flight.drugs, this.state.drugsToCheck)
    );
  }

  #unknownAmong(drugs: readonly string[]): readonly string[] {
    const index = this.#index;
    return frozen(index ? drugs.filter((drug) => !isKnownDrugName(index, drug)) : []);
  }

  /** New chips: whatever was shown or asked was for other names, so it goes. */
  #showChips(drugs: readonly string[], changes: Partial<DrugInteractionsFields> = {}): void {
    this.#flight?.controller.abort();
    this.#flight = null;
    this.emit(
      this.state.copyWith({
        ...changes,
        selectedDrugs: frozen(drugs),
        unknownDrugs: this.#unknownAmong(drugs),
        interactionResults: Object.freeze([]),
        checkStatus: CheckStatus.initial,
      }),
    );
  }

  protected override onClose(): void {
    // Nobody is left to read the answer.
    this.#flight?.controller.abort();
  }
}
