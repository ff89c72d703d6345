/** The locality label of an address, given the city and the province it is in. */
export type LocalityOf = (
  address: string | null | undefined,
  cityName: string | null | undefined,
  provinceName: string | null | undefined,
) => string;

// The normaliser comes with the first page rather than with the start page; should its code
// not load, the rows go without a locality rather than the list without rows.
let normalizer: Promise<LocalityOf> | null = null;
export const loadLocalityOf = (): Promise<LocalityOf> =>
  (normalizer ??= import('./AddressNormalizer').then(
    (module) => module.AddressNormalizer.extractLocality,
    () => {
      normalizer = null;
      return () => '';
    },
  ));
