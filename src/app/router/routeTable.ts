import { accountRoutes } from '@/account/routes';
import { contentRoutes } from '@/content/routes';
import type { RouteEntry } from '@/core/navigation/routes';
import type { RouteName } from '@/core/navigation/routeNames';
import { drugRoutes } from '@/drugs/routes';
import { messagingRoutes } from '@/messaging/routes';
import { newsRoutes } from '@/news/routes';
import { pharmacyRoutes } from '@/pharmacies/routes';
import { placeRoutes } from '@/places/routes';
import { prescriptionRoutes } from '@/prescriptions/routes';
import { homeTabNames } from '../home/tabNames';
import { startRoutes } from '../start/routes';

/** Every feature's route entries; the table below puts them in order. */
const featureRoutes: readonly (readonly RouteEntry[])[] = [
  startRoutes,
  accountRoutes,
  placeRoutes,
  contentRoutes,
  drugRoutes,
  pharmacyRoutes,
  prescriptionRoutes,
  messagingRoutes,
  newsRoutes,
];

/** The named routes outside the shell, in the order the router matches them. */
const routeOrder: readonly RouteName[] = [
  'sp',
  'onboarding',
  'login',
  'extraInfo',
  'sponsorservicesid',
  'sponsorServices',
  'sponsorService',
  'regpharmacy',
  'chooseAddress',
  'ahfs',
  'document',
  'map',
  'messages',
  'address',
  'versions',
  'sessions',
  'signup',
  'sendPrescription',
  'about',
  'image',
  'contact',
  'drug',
  'brand',
  'ahfsDetails',
  'newsDetails',
  'diseases',
  'prescriptions',
  'prescriptionDetails',
  'video',
  'companies',
  'company',
  'drugs',
  'users',
  'drugDistribution',
  'drugInteractions',
  'details',
  'pharmacies',
  'pharmacy',
  'shortage',
  'pharmacySearch',
  'pharmacyDetails',
  'favoritePharmacies',
  'chat',
];

interface AssembledRoutes {
  /** The shell's tab pages, in the bar's order. */
  tabs: RouteEntry[];
  /** The other named routes, in the table's order. */
  named: RouteEntry[];
}

/**
 * Puts the features' entries in the table's order. A name offered twice, a tab or named route
 * no feature offers, or an entry the table does not place is a mistake in the code: it throws.
 */
export function assembleRoutes(
  groups: readonly (readonly RouteEntry[])[] = featureRoutes,
  tabNames: readonly RouteName[] = homeTabNames,
  order: readonly RouteName[] = routeOrder,
): AssembledRoutes {
  const byName = new Map<RouteName, RouteEntry>();
  for (const entry of groups.flat()) {
    if (byName.has(entry.name)) throw new Error(`Route "${entry.name}" is offered twice`);
    byName.set(entry.name, entry);
  }
  const take = (name: RouteName) => {
    const entry = byName.get(name);
    if (!entry) throw new Error(`No feature offers the route "${name}"`);
    byName.delete(name);
    return entry;
  };
  const assembled = { tabs: tabNames.map(take), named: order.map(take) };
  const unplaced = [...byName.keys()];
  if (unplaced.length > 0) throw new Error(`Routes not in the table: ${unplaced.join(', ')}`);
  return assembled;
}
