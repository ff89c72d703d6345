import { buildConfig } from '@/core/startup/buildConfig';

/**
 * Where the service in use publishes uploaded files. The built-in service's address is a build
 * setting; another service address (a test server set in the app) serves the same path on its
 * own host, so a picture just uploaded there is found there.
 */
export function uploadBaseUrl(
  apiBaseUrl: string,
  builtIn: { apiBaseUrl: string; uploadUrl: string } = buildConfig,
): string {
  const builtInUpload = builtIn.uploadUrl.replace(/\/+$/, '');
  if (apiBaseUrl === builtIn.apiBaseUrl) return builtInUpload;
  try {
    const path = new URL(builtInUpload).pathname.replace(/\/+$/, '');
    return new URL(apiBaseUrl).origin + path;
  } catch {
    return builtInUpload;
  }
}
