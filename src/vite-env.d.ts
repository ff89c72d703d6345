/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_IMAGES_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_INTERACTION_CHECKER_URL?: string;
}
