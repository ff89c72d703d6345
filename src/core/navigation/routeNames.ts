/** Every named route's path; screens navigate by these names. */
export const routePaths = {
  news: '/news',
  search: '/search',
  rx: '/rx',
  newDrugs: '/new-drugs',
  favorites: '/favorites',
  sp: '/sp',
  onboarding: '/onboarding',
  login: '/login',
  extraInfo: '/extra-info',
  sponsorservicesid: '/sponsor-services/:id',
  sponsorServices: '/sponsor-services',
  sponsorService: '/sponsor-service',
  regpharmacy: '/register-pharmacy',
  chooseAddress: '/choose-address',
  ahfs: '/ahfs',
  document: '/document',
  map: '/map',
  messages: '/messages',
  address: '/address',
  versions: '/versions',
  sessions: '/sessions',
  signup: '/signup',
  sendPrescription: '/send-prescription',
  about: '/about',
  image: '/image/:url',
  contact: '/contact',
  drug: '/drug/:drugId',
  brand: '/brand/:id',
  // A group without a name in the tab's language gives an empty title: its segment is left out.
  ahfsDetails: '/ahfs-details/:code/:title?',
  newsDetails: '/news-details/:newsId',
  // A disease or prescription may come without a title: the last segment may then be left out.
  diseases: '/diseases/:id/:title?',
  prescriptions: '/prescriptions/:diseaseId/:title?',
  prescriptionDetails: '/prescription-details/:id/:title?',
  video: '/video/:url/:title',
  companies: '/companies',
  company: '/company',
  drugs: '/drugs',
  users: '/users',
  drugDistribution: '/drug-distribution',
  drugInteractions: '/drug-interactions',
  details: '/details',
  pharmacies: '/pharmacies',
  pharmacy: '/pharmacy',
  shortage: '/shortage',
  pharmacySearch: '/pharmacy-search',
  pharmacyDetails: '/pharmacy-details',
  favoritePharmacies: '/favorite-pharmacies',
  chat: '/chat',
} as const;

export type RouteName = keyof typeof routePaths;

export interface NavigateOptions {
  pathParameters?: Record<string, string | number>;
  queryParameters?: Record<string, string>;
  /** One extra value; values a history entry cannot hold (callbacks, views) stay in memory. */
  extra?: unknown;
}

/**
 * Builds a location from a route name, encoding each path parameter as one segment. An optional
 * parameter ("/:title?") that is absent or empty leaves its segment out.
 */
export function locationOf(name: RouteName, options: NavigateOptions = {}): string {
  const path = routePaths[name].replace(/\/:(\w+)(\?)?/g, (_match, key: string, optional) => {
    const value = options.pathParameters?.[key];
    if (optional && (value === undefined || value === '')) return '';
    if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
    return `/${encodeURIComponent(String(value))}`;
  });
  const query = new URLSearchParams(options.queryParameters ?? {}).toString();
  return query ? `${path}?${query}` : path;
}
