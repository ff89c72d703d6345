import type { GnModel } from '@/core/network';

/** The name of the one city with this id; none when no city or several cities have it. */
export function cityNameOf(cities: readonly GnModel[], cityId: number | null): string | null {
  if (cityId === null) return null;
  const matches = cities.filter((city) => city.id === cityId);
  return matches.length === 1 ? (matches[0]?.name ?? null) : null;
}

/** By name, code unit by code unit (no locale rules). */
export const byName = (a: GnModel, b: GnModel): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
