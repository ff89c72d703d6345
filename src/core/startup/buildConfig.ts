/** Deployment values fixed when the app is built (see .env files). */
export const buildConfig = {
  /** The built-in API address: the service's host over HTTPS with the path "/Api". */
  apiBaseUrl: import.meta.env?.VITE_API_BASE_URL ?? 'https://api.velmran.ir/Api',
  /** The service's web site (download page, "/Content" pictures, contact links). */
  siteUrl: import.meta.env?.VITE_SITE_URL ?? 'https://velmran.ir',
  /** Where the app's own pictures lie (the onboarding slides): a fixed address, not the API's. */
  appImagesUrl: import.meta.env?.VITE_APP_IMAGES_URL ?? 'https://velmran.ir/upload/app/',
  /** The app's own link scheme ("velmran://app/drug/5"); Android's custom_url_scheme. */
  appLinkScheme: 'velmran',
  /** The raster tiles of the map page: an address template with {z}, {x} and {y}. */
  mapTilesUrl:
    import.meta.env?.VITE_MAP_TILES_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** The outside endpoint that checks the chosen drugs for interactions (not the API). */
  interactionCheckerUrl:
    import.meta.env?.VITE_INTERACTION_CHECKER_URL ?? 'https://interactions.velmran.ir/',
} as const;
