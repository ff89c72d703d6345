/** Old paths that still reach their current screens; the old query is not carried over. */
const pathRedirects: [RegExp, (match: RegExpMatchArray) => string][] = [
  [/^\/$/, () => '/sp'],
  [/^\/newdrugs$/, () => '/new-drugs'],
  [/^\/extrainfo$/, () => '/extra-info'],
  [/^\/sponsorservices$/, () => '/sponsor-services'],
  [/^\/sponsorservice$/, () => '/sponsor-service'],
  [/^\/regpharmacy$/, () => '/register-pharmacy'],
  [/^\/chooseaddress$/, () => '/choose-address'],
  [/^\/sendPrescription$/, () => '/send-prescription'],
  [/^\/drugDistribution$/, () => '/drug-distribution'],
  [/^\/drugInteractions$/, () => '/drug-interactions'],
  [/^\/sponsorservices\/([^/]+)$/, (m) => `/sponsor-services/${m[1]}`],
  [/^\/ahfsDetails\/([^/]+)\/([^/]+)$/, (m) => `/ahfs-details/${m[1]}/${m[2]}`],
  [/^\/newsDetails\/([^/]+)$/, (m) => `/news-details/${m[1]}`],
  [/^\/prescriptionDetails\/([^/]+)\/([^/]+)$/, (m) => `/prescription-details/${m[1]}/${m[2]}`],
];

/** The new location for an old path, or null when the path is a current one. */
export function pathRedirect(path: string): string | null {
  for (const [pattern, target] of pathRedirects) {
    const match = path.match(pattern);
    if (match) return target(match);
  }
  return null;
}

export const REDIRECT_LIMIT = 5;
