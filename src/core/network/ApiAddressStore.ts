import type { PreferencesStore } from '@/platform/preferences';
import { buildConfig } from '@/core/startup/buildConfig';

export const API_ADDRESS_KEY = 'apiAddress';

/** The API base address: the stored "apiAddress" without any "/v1", else the built-in one. */
export class ApiAddressStore {
  constructor(
    private readonly preferences: PreferencesStore,
    readonly builtInAddress: string = buildConfig.apiBaseUrl,
  ) {}

  apiBaseUrl(): string {
    const stored = this.preferences.getString(API_ADDRESS_KEY);
    if (stored !== null) return stored.split('/v1').join('');
    return this.builtInAddress;
  }
}
