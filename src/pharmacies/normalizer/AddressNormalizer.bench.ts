/*
 * Measures extractLocality on the demo addresses, address by address and over the whole list, each
 * with its own time budget.
 */
import { demoPharmacies } from '@demo/features/pharmacyData';
import type { Benchmark } from '../../../bench/benchmark';
import { AddressNormalizer } from './AddressNormalizer';

// Every address of the demo pharmacies, with the names the rows pass beside it.
const ADDRESSES = demoPharmacies.map((pharmacy) => ({
  address: pharmacy.address,
  city: pharmacy.city.name,
  province: pharmacy.province.name,
}));

const label = ({ address, city, province }: (typeof ADDRESSES)[number]) =>
  AddressNormalizer.extractLocality(address, city, province);

const perAddress: Benchmark = {
  name: `extractLocality per address (${ADDRESSES.length} demo addresses)`,
  budgetMs: 1,
  runs: ADDRESSES.length * 10,
  // The modulo wraps round at the end of the list; with ten runs per address, consecutive
  // iterations label each one ten times.
  run: (_state, iteration) => {
    label(ADDRESSES[iteration % ADDRESSES.length] as (typeof ADDRESSES)[number]);
  },
};

const allAddresses: Benchmark = {
  name: `extractLocality over all ${ADDRESSES.length} demo addresses`,
  budgetMs: 16,
  runs: 100,
  // One run is the whole list, so this budget covers all labels together.
  run: () => {
    for (const entry of ADDRESSES) label(entry);
  },
};

export const benchmarks = [perAddress, allAddresses];
