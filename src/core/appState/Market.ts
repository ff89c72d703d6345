/*
 * Holds a fixed table of the ways the app is distributed, with the links of each, and picks one
 * entry as the current market. The pick searches by name and falls back to the first entry, so the
 * direct download has to stay first in the list. The links are put together once, when the module
 * loads.
 */
import { buildConfig } from '@/core/startup/buildConfig';

/** The app's package identifier in the stores. */
const APP_PACKAGE_ID = 'ir.velmran.app';

export interface MarketInfo {
  name: 'direct' | 'bazar' | 'myket' | 'playstore';
  label: string;
  storePackage: string;
  appPageUrl: string;
  /**
   * Null in the direct entry, so code that opens it has to check first.
   */
  rateUrl: string | null;
  /**
   * Only the "myket" entry sets this; the other three hold null.
   */
  updateCheckUrl: string | null;
}

/** The app stores, in their fixed order. */
export const Market: readonly MarketInfo[] = [
  {
    name: 'direct',
    label: 'ولموران',
    storePackage: '',
    appPageUrl: `${buildConfig.siteUrl}/App`,
    rateUrl: null,
    updateCheckUrl: null,
  },
  {
    name: 'bazar',
    label: 'کافه بازار',
    storePackage: 'com.farsitel.bazaar',
    appPageUrl: `https://cafebazaar.ir/app/${APP_PACKAGE_ID}`,
    rateUrl: `https://cafebazaar.ir/app/${APP_PACKAGE_ID}`,
    updateCheckUrl: null,
  },
  {
    name: 'myket',
    label: 'مایکت',
    storePackage: 'ir.mservices.market',
    appPageUrl: `https://myket.ir/app/${APP_PACKAGE_ID}`,
    rateUrl: `market://comment?id=${APP_PACKAGE_ID}`,
    updateCheckUrl: `myket://download/${APP_PACKAGE_ID}`,
  },
  {
    name: 'playstore',
    label: 'گوگل پلی',
    storePackage: 'com.android.vending',
    appPageUrl: `market://details?id=${APP_PACKAGE_ID}`,
    rateUrl: `market://details?id=${APP_PACKAGE_ID}`,
    updateCheckUrl: null,
  },
];

/** The store this build targets: "myket", else the direct download. */
export const currentMarket: MarketInfo = Market.find((m) => m.name === 'myket') ?? Market[0]!;
