/**
 * The outside navigation services' own hosts (build settings, see .env): where their web pages
 * live, and the host Balad's app links name.
 */
export interface NavigationHosts {
  googleMapsWeb: string;
  neshanWeb: string;
  baladWeb: string;
  baladApp: string;
  wazeWeb: string;
}

const env = import.meta.env ?? {};

export const navigationHosts: NavigationHosts = {
  googleMapsWeb: env.VITE_GOOGLE_MAPS_WEB_HOST || 'www.google.com',
  neshanWeb: env.VITE_NESHAN_WEB_HOST || 'neshan.org',
  baladWeb: env.VITE_BALAD_WEB_HOST || 'balad.ir',
  baladApp: env.VITE_BALAD_APP_HOST || 'balad.ir',
  wazeWeb: env.VITE_WAZE_WEB_HOST || 'waze.com',
};
