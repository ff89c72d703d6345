/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_IMAGES_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_INTERACTION_CHECKER_URL?: string;
  // The outside navigation services' hosts (their web pages; Balad's app links).
  readonly VITE_GOOGLE_MAPS_WEB_HOST?: string;
  readonly VITE_NESHAN_WEB_HOST?: string;
  readonly VITE_BALAD_WEB_HOST?: string;
  readonly VITE_BALAD_APP_HOST?: string;
  readonly VITE_WAZE_WEB_HOST?: string;
}
