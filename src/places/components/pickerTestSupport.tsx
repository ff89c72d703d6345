import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { VirtuosoMockContext } from 'react-virtuoso';
import { type Failure, GnModel, type Result, left, right } from '@/core/network';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { HolderProvider } from '@/core/state';
import { MemoryFileStore } from '@/platform/files';
import type { PlacesRepository } from '../api';
import { LocationCacheFile } from '../locationCache';
import { LocationCubit } from '../LocationCubit';
import { city, province } from '../testSupport';

/** A few places of both id spaces; Fars and Rafsanjan have no category id. */
const testPlaces = {
  provinces: [
    province(1, 'تهران', 8, 308),
    province(21, 'کرمان', 21, 321),
    province(17, 'فارس', 1, null),
  ],
  cities: [
    city(101, 'تهران', 1, 20303),
    city(102, 'ری', 1, 20306),
    city(431, 'کرمان', 21, 21293),
    city(433, 'رفسنجان', 21, null),
    city(201, 'شیراز', 17, null),
  ],
};

interface PendingDistricts {
  cityId: number;
  answer: (result: Result<GnModel[]>) => void;
}

/**
 * A place cubit with the test places applied (unless a mapping answer is given instead), whose
 * district requests the test answers.
 */
export function placesHarness(mapping?: () => Promise<Result<unknown>>) {
  const districtRequests: PendingDistricts[] = [];
  const repository = {
    getProvinceCityMapping: mapping ?? (() => new Promise(() => undefined)),
    getCityDistricts: (cityId: number) =>
      new Promise<Result<GnModel[]>>((answer) => districtRequests.push({ cityId, answer })),
  } as unknown as PlacesRepository;
  const buildInfo = new BuildInfo(7);
  const cubit = new LocationCubit(
    repository,
    buildInfo,
    new LocationCacheFile(buildInfo, new MemoryFileStore()),
  );
  if (!mapping) cubit.applyLocationData(testPlaces);
  /** Answers the oldest open request for that city with the districts, or with a failure. */
  const answerDistricts = (cityId: number, names: [number, string][] | Failure) => {
    const index = districtRequests.findIndex((request) => request.cityId === cityId);
    const [request] = index < 0 ? [] : districtRequests.splice(index, 1);
    if (!request) throw new Error(`no districts request for ${cityId}`);
    request.answer(
      Array.isArray(names)
        ? right(names.map(([id, name]) => new GnModel({ id, name })))
        : left(names),
    );
  };
  return { cubit, districtRequests, answerDistricts };
}

/** A form around the views, with the place cubit provided; the test reads the form. */
export function PlaceForm({
  cubit,
  children,
  onForm,
}: {
  cubit: LocationCubit;
  children: ReactNode;
  onForm?: (form: UseFormReturn) => void;
}) {
  const form = useForm();
  onForm?.(form);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 48 }}>
      <HolderProvider type={LocationCubit} create={() => cubit} owns={false}>
        <FormProvider {...form}>{children}</FormProvider>
      </HolderProvider>
    </VirtuosoMockContext.Provider>
  );
}

/** Opens a drop-down by its label and picks the entry with that text. */
export function choose(label: string | RegExp, entry: string) {
  fireEvent.click(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
}

export const comboboxText = (label: string | RegExp) =>
  screen.getByRole('combobox', { name: label }).textContent;
