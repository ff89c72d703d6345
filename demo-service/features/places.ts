/*
 * Answers two mocked GET endpoints from the in-memory demoPlaces data. The mapping endpoint
 * reshapes provinces and cities on each request and derives the match status and category name
 * from whether the category id is null. The districts endpoint parses a city id from the query
 * string before it looks up the list.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { demoPlaces } from './placeData';

const MATCHED = 'Matched';
const NOT_MATCHED = 'NotMatched';

/** The mapping of both id spaces, in the service's own order (by its province and city ids). */
export function provinceCityMapping() {
  const { provinces, cities } = demoPlaces;
  return {
    velmoranProvinceMappings: {
      mappings: provinces.map((p) => ({
        velmoranProvinceId: p.velmoranId,
        velmoranProvinceName: p.name,
        velmoranProvinceOrderIndex: p.orderIndex,
        velmoranProvinceIsActive: p.isActive,
        velmoranProvinceCountryId: 1,
        categoryProvinceId: p.categoryId,
        categoryProvinceName: p.categoryId === null ? null : p.name,
        matchStatus: p.categoryId === null ? NOT_MATCHED : MATCHED,
      })),
    },
    velmoranCityMappings: {
      mappings: cities.map((c) => ({
        velmoranCityId: c.velmoranId,
        velmoranCityName: c.name,
        velmoranCityIsActive: c.isActive,
        velmoranCityProvinceId: c.velmoranProvinceId,
        categoryCityId: c.categoryId,
        categoryCityName: c.categoryId === null ? null : c.name,
        categoryProvinceId: c.categoryProvinceId,
        matchStatus: c.categoryId === null ? NOT_MATCHED : MATCHED,
      })),
    },
  };
}

export const placeHandlers = [
  endpoint('get', 'GetProvinceCityMapping', () => HttpResponse.json(provinceCityMapping())),

  // A city without districts answers an empty list; either id space finds the city.
  endpoint('get', 'GetCityDistricts', ({ request }) => {
    const raw = new URL(request.url).searchParams.get('cityId') ?? '';
    const cityId = Number(raw);
    // Number('') is 0, so the digit test is what rejects a missing id. The safe-integer test
    // rejects digits that would round to another id: 9007199254740993 parses as 9007199254740992.
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(cityId)) {
      return serviceError('شناسه شهر نامعتبر است');
    }
    // An id with no entry also gets an empty list, not an error.
    return HttpResponse.json(demoPlaces.districts.get(cityId) ?? []);
  }),
];
