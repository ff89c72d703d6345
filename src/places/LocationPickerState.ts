import { equals } from '@/core/state';
import { DistrictLoader, reloadDistricts, type DistrictPickerHost } from './DistrictLoader';
import type { LocationCubit } from './LocationCubit';
import { LocationStatus, type LocationState } from './LocationState';
import { applyLevelChange, type LocationLevel } from './locationPicker';
import type { LocationMode, LocationSelection } from './models';

/** Where the picker's value lives: the form field. */
interface PickerField {
  readonly value: LocationSelection | null;
  setValue(value: LocationSelection | null): void;
}

interface PickerSettings {
  readonly mode: LocationMode;
  readonly levels: readonly LocationLevel[];
  readonly disabledLevels: ReadonlySet<LocationLevel>;
  readonly onChanged?: (value: LocationSelection | null) => void;
}

const sameLevels = (a: readonly LocationLevel[], b: readonly LocationLevel[]) =>
  a.length === b.length && a.every((level) => b.includes(level));

/**
 * What one place picker keeps between renders: its district loader, the value it last set, and
 * the city whose districts it last asked for. The view hands it every new field value and
 * setting with `update`; the picker changes the value only through `onLocationPicked`.
 */
export class LocationPickerState implements DistrictPickerHost {
  readonly loader: DistrictLoader;
  #field: PickerField;
  #settings: PickerSettings;
  /** The last value the picker itself set (the value notifier). */
  #pickerValue: LocationSelection | null;
  /** The field's value as last seen or set. */
  #value: LocationSelection | null;
  #lastDistrictCityId: number | null = null;
  #mounted = false;

  constructor(
    readonly cubit: LocationCubit,
    field: PickerField,
    settings: PickerSettings,
  ) {
    this.loader = new DistrictLoader(cubit);
    this.#field = field;
    this.#settings = settings;
    this.#pickerValue = field.value;
    this.#value = field.value;
  }

  get mode(): LocationMode {
    return this.#settings.mode;
  }

  isMounted(): boolean {
    return this.#mounted;
  }

  currentValue(): LocationSelection | null {
    return this.#value;
  }

  /** The field's value made consistent with the place data, in the field's id space. */
  get currentSelection(): LocationSelection | null {
    return this.cubit.normalizeLocationSelection(this.#value, this.mode);
  }

  /** Runs while the picker is on screen; returns its release. */
  start(): () => void {
    this.#mounted = true;
    void this.cubit.ensureLocationsLoaded();
    this.syncWithLocationData();
    let previous: LocationState = this.cubit.state;
    const stop = this.cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      // Each applied data set brings new lists, so a changed list means new data.
      const newData =
        next.status === LocationStatus.success &&
        (before.status !== LocationStatus.success || before.cities !== next.cities);
      if (newData) this.syncWithLocationData();
    });
    return () => {
      this.#mounted = false;
      stop();
      this.loader.dispose();
    };
  }

  /** The view's latest field and settings, after each render. */
  update(field: PickerField, settings: PickerSettings): void {
    const previous = this.#settings;
    this.#field = field;
    this.#settings = settings;
    this.#value = field.value;
    const levelsKept = sameLevels(previous.levels, settings.levels);
    if (levelsKept && previous.mode === settings.mode && equals(field.value, this.#pickerValue)) {
      return;
    }
    if (!this.#mounted) return;
    if (levelsKept) {
      // A value patched in from outside, or a new mode: normalise it.
      this.syncWithLocationData();
    } else {
      this.setPickerValue(null);
      this.syncDistricts();
    }
  }

  syncWithLocationData(): void {
    if (this.cubit.state.status !== LocationStatus.success) return;
    const current = this.currentSelection;
    if (!equals(current, this.#value)) this.setPickerValue(current);
    else this.#pickerValue = this.#value;
    this.syncDistricts();
  }

  syncDistricts(): void {
    const cityId = this.#settings.levels.includes('district')
      ? (this.currentSelection?.velmoranCityId ?? null)
      : null;
    if (cityId === this.#lastDistrictCityId) return;
    this.#lastDistrictCityId = cityId;
    void this.reloadDistricts(cityId);
  }

  reloadDistricts(cityId: number | null): Promise<void> {
    return reloadDistricts(this.loader, this, cityId);
  }

  setPickerValue(value: LocationSelection | null): void {
    this.#pickerValue = value;
    this.#value = value;
    this.#field.setValue(value);
  }

  /** The one way the user changes the value. */
  onLocationPicked = (value: LocationSelection | null): void => {
    this.setPickerValue(value);
    this.#settings.onChanged?.(value);
    this.syncDistricts();
  };

  /** A drop-down's new id (none when cleared); a locked level keeps its value. */
  onLevelChange = (level: LocationLevel, id: number | null): void => {
    if (this.#settings.disabledLevels.has(level)) return;
    this.onLocationPicked(applyLevelChange(this.cubit, this.#value, level, id));
  };
}
