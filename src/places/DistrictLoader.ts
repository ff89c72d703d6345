import type { GnModel, Result } from '@/core/network';
import { LatestRequests } from '@/core/state';
import { DistrictModel, LocationMode, type LocationSelection } from './models';

export const DistrictStatus = {
  idle: 'idle',
  loading: 'loading',
  loaded: 'loaded',
  unavailable: 'unavailable',
  failure: 'failure',
} as const;
export type DistrictStatus = (typeof DistrictStatus)[keyof typeof DistrictStatus];

/** What the loader needs of the place data. */
interface DistrictSource {
  cityCategoryId(cityId: number): number | null;
  loadCityDistricts(cityId: number): Promise<Result<GnModel[]>>;
}

/** A snapshot of the loader: replaced on every change, so views can compare by identity. */
export interface DistrictState {
  readonly status: DistrictStatus;
  readonly districts: readonly DistrictModel[];
}

const idle: DistrictState = Object.freeze({ status: DistrictStatus.idle, districts: [] });

/**
 * The districts of one picker's chosen city. Requests are numbered: only the newest may change
 * the list, and nothing changes after `dispose`.
 */
export class DistrictLoader {
  #state: DistrictState = idle;
  readonly #latest = new LatestRequests<'districts'>();
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(readonly locationCubit: DistrictSource) {}

  get state(): DistrictState {
    return this.#state;
  }

  get status(): DistrictStatus {
    return this.#state.status;
  }

  get districts(): readonly DistrictModel[] {
    return this.#state.districts;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** For useSyncExternalStore; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setDistrictState(status: DistrictStatus, districts: readonly DistrictModel[] = []): void {
    if (this.#disposed) return;
    this.#state = Object.freeze({ status, districts: Object.freeze([...districts]) });
    for (const listener of [...this.#listeners]) listener();
  }

  /** `cityId` is a service id; in category mode the city's category id is what is asked for. */
  async loadDistricts(cityId: number | null, mode: LocationMode): Promise<void> {
    const ticket = this.#latest.start('districts');
    const isCurrent = () => !this.#disposed && this.#latest.isLatest('districts', ticket);
    if (cityId === null) {
      this.setDistrictState(DistrictStatus.idle);
      return;
    }
    this.setDistrictState(DistrictStatus.loading);
    const askedId =
      mode === LocationMode.category ? this.locationCubit.cityCategoryId(cityId) : cityId;
    if (askedId === null) {
      this.setDistrictState(DistrictStatus.unavailable);
      return;
    }
    try {
      const result = await this.locationCubit.loadCityDistricts(askedId);
      if (!isCurrent()) return;
      if (result.isLeft) this.setDistrictState(DistrictStatus.failure);
      else {
        this.setDistrictState(
          DistrictStatus.loaded,
          result.value.map(
            (item) => new DistrictModel({ id: item.id, name: item.name, cityId: askedId }),
          ),
        );
      }
    } catch {
      if (isCurrent()) this.setDistrictState(DistrictStatus.failure);
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** What `reloadDistricts` needs of the picker that owns the loader. */
export interface DistrictPickerHost {
  readonly mode: LocationMode;
  isMounted(): boolean;
  /** The form field's current value. */
  currentValue(): LocationSelection | null | undefined;
  onLocationPicked(selection: LocationSelection | null): void;
}

/**
 * Loads the districts of the chosen city, then drops a chosen district that the new list no
 * longer has (the picker's change callback hears of it).
 */
export async function reloadDistricts(
  loader: DistrictLoader,
  host: DistrictPickerHost,
  cityId: number | null,
): Promise<void> {
  await loader.loadDistricts(cityId, host.mode);
  if (!host.isMounted() || loader.status !== DistrictStatus.loaded) return;
  const value = host.currentValue();
  const districtId = value?.districtId ?? null;
  if (value && districtId !== null && !loader.districts.some((d) => d.id === districtId)) {
    host.onLocationPicked(value.copyWithSelection({ clearDistrict: true }));
  }
}
