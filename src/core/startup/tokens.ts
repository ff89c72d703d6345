import type { PreferencesStore } from '@/platform/preferences';
import type { ConnectivityService } from '@/platform/connectivity';
import { Token } from './serviceLocator';

/** Services that have no class of their own are looked up by these tokens. */
export const Preferences = new Token<PreferencesStore>('Preferences');
export const Connectivity = new Token<ConnectivityService>('Connectivity');
