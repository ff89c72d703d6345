/** Deployment values fixed when the app is built (see .env files). */
export const buildConfig = {
  /** The built-in API address: the service's host over HTTPS with the path "/Api". */
  apiBaseUrl: import.meta.env?.VITE_API_BASE_URL ?? 'https://api.velmran.ir/Api',
  /** The service's web site (download page, "/Content" pictures, contact links). */
  siteUrl: import.meta.env?.VITE_SITE_URL ?? 'https://velmran.ir',
  /** Where the app's own pictures lie (the onboarding slides): a fixed address, not the API's. */
  appImagesUrl: import.meta.env?.VITE_APP_IMAGES_URL ?? 'https://velmran.ir/upload/app/',
} as const;
