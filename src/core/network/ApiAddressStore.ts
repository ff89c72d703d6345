import type { PreferencesStore } from '@/platform/preferences';
import { buildConfig } from '@/core/startup/buildConfig';
import { AppLogger } from '@/core/startup/AppLogger';
import { ValidationFailure, errorText } from './failures';
import { isAllowedServer } from './serverAddresses';

export const API_ADDRESS_KEY = 'apiAddress';

const API_ADDRESS_EMPTY = 'آدرس سرور را وارد کنید';
const API_ADDRESS_INVALID = 'آدرس وارد شده معتبر نیست';
export const API_ADDRESS_FORM =
  'آدرس سرور باید کامل نوشته شود، مانند \u2068https://host/Api\u2069، بدون ? و #';
export const API_ADDRESS_INSECURE =
  'آدرس سرور باید با https شروع شود؛ http فقط برای آدرس‌های محلی (127.0.0.1 و localhost) پذیرفته می‌شود';

/** What the client makes of a typed or stored address: every "/v1" taken out. */
function withoutV1(address: string): string {
  return address.split('/v1').join('');
}

// The client joins paths to the base address as text, so only "scheme://host..." works: a
// base without the two slashes ("http:host/Api") would be read as a path of the app itself,
// and a query or fragment would swallow every path put after it.
const CLIENT_FORM = /^https?:\/\/[^?#]*$/i;

function parsedForClient(address: string): URL | ValidationFailure {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return new ValidationFailure(API_ADDRESS_INVALID);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return new ValidationFailure(API_ADDRESS_INSECURE);
  if (!CLIENT_FORM.test(address)) return new ValidationFailure(API_ADDRESS_FORM);
  return url;
}

/**
 * The session token travels with every request, so a server address is only taken over
 * HTTPS, or over plain HTTP to this device itself for development. The address checked is the
 * one the client will use, after "/v1" is taken out. Null when acceptable.
 */
export function checkApiAddress(text: string): ValidationFailure | null {
  const address = withoutV1(text.trim());
  if (!address) return new ValidationFailure(API_ADDRESS_EMPTY);
  const url = parsedForClient(address);
  if (url instanceof ValidationFailure) return url;
  return isAllowedServer(url) ? null : new ValidationFailure(API_ADDRESS_INSECURE);
}

/** The host (and port) that the client would reach with this typed address, or null. */
export function apiAddressHost(text: string): string | null {
  const url = parsedForClient(withoutV1(text.trim()));
  return url instanceof ValidationFailure || !url.host ? null : url.host;
}

/** The API base address: the stored "apiAddress" without any "/v1", else the built-in one. */
export class ApiAddressStore {
  constructor(
    private readonly preferences: PreferencesStore,
    readonly builtInAddress: string = buildConfig.apiBaseUrl,
  ) {}

  apiBaseUrl(): string {
    const stored = this.preferences.getString(API_ADDRESS_KEY);
    if (stored !== null) return withoutV1(stored);
    return this.builtInAddress;
  }

  /** True when a stored address other than the built-in one is in use. */
  isTestServer(): boolean {
    const stored = this.preferences.getString(API_ADDRESS_KEY);
    if (stored === null) return false;
    return withoutV1(stored) !== this.builtInAddress;
  }

  /**
   * Keeps the address for the next start (the client in use keeps its own). Gives the reason
   * when the address is refused, null when it was kept.
   */
  saveApiAddress(text: string): ValidationFailure | null {
    const refused = checkApiAddress(text);
    if (refused) return refused;
    this.preferences.setString(API_ADDRESS_KEY, text.trim()).catch((error: unknown) => {
      new AppLogger().logError(`The server address could not be stored: ${errorText(error)}`);
    });
    return null;
  }
}
