import * as z from 'zod/mini';
import { parseWith } from '@/core/network/model';
import type { BuildInfo } from '@/core/startup/BuildInfo';
import { fileStore, type FileStore } from '@/platform/files';
import { formatLocalIsoDateTime, parseIsoInstant } from '@/core/text/dates';
import { CityModel, ProvinceModel, type LocationDataModel } from './models';

export const LOCATION_CACHE_FILE = 'location_mapping_cache.json';
const DIRECTORY = 'appSupport';

/** A cache older than this is shown at once and refreshed from the service. */
const LOCATION_CACHE_MAX_AGE_MICROS = 30 * 24 * 60 * 60 * 1_000_000;

const CacheHeader = z.lazy(() => z.object({ buildNumber: z.number() }));
const CacheBody = z.lazy(() =>
  z.object({
    data: z.object({
      provinces: z.array(ProvinceModel.schema),
      cities: z.array(CityModel.schema),
    }),
  }),
);

/** Awaits the action; a thrown error gives null. */
export async function runIgnoringErrors<T>(action: () => Promise<T>): Promise<T | null> {
  try {
    return await action();
  } catch {
    return null;
  }
}

/**
 * The place data's cache file in the app support directory. It is keyed by the build number,
 * so an update of the app never reads a file an older build wrote.
 */
export class LocationCacheFile {
  constructor(
    private readonly buildInfo: BuildInfo,
    /** Without one, the platform's store is looked up at each use, so start-up may set it late. */
    private readonly store?: FileStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get files(): FileStore {
    return this.store ?? fileStore();
  }

  async readLocationCacheText(): Promise<string | null> {
    const bytes = await this.files.read(DIRECTORY, LOCATION_CACHE_FILE);
    return bytes ? new TextDecoder('utf-8', { fatal: true }).decode(bytes) : null;
  }

  /** Replaces the file. The store makes its folder when it is missing. */
  async writeLocationCacheText(text: string): Promise<void> {
    await this.files.write(DIRECTORY, LOCATION_CACHE_FILE, new TextEncoder().encode(text));
  }

  async writeLocationCache(data: LocationDataModel): Promise<void> {
    const file = {
      buildNumber: this.buildInfo.buildNumber,
      lastUpdated: formatLocalIsoDateTime(this.now()),
      data: {
        provinces: data.provinces.map((province) => province.toJson()),
        cities: data.cities.map((city) => city.toJson()),
      },
    };
    await this.writeLocationCacheText(JSON.stringify(file));
  }

  /** The cached data, or null when the file is missing, broken or from another build. */
  async readLocationCache(): Promise<LocationDataModel | null> {
    try {
      const text = await this.readLocationCacheText();
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      const header = parseWith('LocationCache', CacheHeader, json);
      if (Math.trunc(header.buildNumber) !== this.buildInfo.buildNumber) return null;
      const { data } = parseWith('LocationCache', CacheBody, json);
      return { provinces: data.provinces, cities: data.cities };
    } catch {
      return null;
    }
  }

  /** Stale when older than 30 days or of unknown age; a missing file is not stale. */
  async isLocationCacheStale(): Promise<boolean> {
    try {
      const text = await this.readLocationCacheText();
      if (text === null) return false;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return true;
      const raw = (json as { lastUpdated?: unknown }).lastUpdated ?? '';
      if (typeof raw !== 'string') return true;
      const written = parseIsoInstant(raw);
      if (!written) return true;
      const ageMicros = (this.now().getTime() - written.epochMs) * 1000 - written.micros;
      return ageMicros > LOCATION_CACHE_MAX_AGE_MICROS;
    } catch {
      return true;
    }
  }

  async clearLocationCache(): Promise<void> {
    if (await this.files.exists(DIRECTORY, LOCATION_CACHE_FILE)) {
      await this.files.remove(DIRECTORY, LOCATION_CACHE_FILE);
    }
  }
}
