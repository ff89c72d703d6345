import { type RouteEntry, placeholderRoute } from '@/core/navigation/routes';
import { optionalInt, requireMap, requiredInt } from '@/core/navigation/routeArgs';

/** The pharmacies that hold a drug, a pharmacy's pages, the search and the chosen ones. */
export const pharmacyRoutes: RouteEntry[] = [
  placeholderRoute('pharmacies', 'داروخانه‌ها', 'default', ({ extra }) =>
    optionalInt(requireMap(extra), 'drugId'),
  ),
  placeholderRoute('pharmacy', 'داروخانه', 'default', ({ extra }) => requireMap(extra)),
  placeholderRoute('pharmacySearch', 'جستجوی داروخانه', 'default'),
  placeholderRoute('pharmacyDetails', 'اطلاعات داروخانه', 'default', ({ extra }) =>
    requiredInt(extra, 'the pharmacy id'),
  ),
  placeholderRoute('favoritePharmacies', 'داروخانه‌های منتخب', 'default'),
];
