import { AppLogger, maskSecret } from '@/core/startup/AppLogger';
import type { Box } from './Box';
import type { BoxKey } from './frames';
import { BoxStore } from './BoxStore';
import type { AhfsGroupEntity, FavoriteEntity, InvoiceEntity } from './entities';
import {
  AhfsGroupEntityAdapter,
  FavoriteEntityAdapter,
  InvoiceEntityAdapter,
  TokenEntity,
  TokenEntityAdapter,
} from './entities';
import { SecretCipher } from './secretCipher';
import { FavoriteModel } from './FavoriteModel';
import {
  FAVORITES_OWNER_PREFERENCE,
  type OwnerPreferences,
  favoritesOwnerOf,
  isOwnerKey,
  ownedFavoriteKey,
} from './favoritesOwner';
import type { TokenModel } from './TokenModel';
import { toTokenModel } from './TokenModel';

/** The boxes on the device, opened once at start-up, and the token record kept in one of them. */
export abstract class LocalDataSource {
  abstract get favoriteBox(): Box<FavoriteEntity>;
  abstract get ahfsBox(): Box<AhfsGroupEntity>;
  abstract get invoiceBox(): Box<InvoiceEntity>;
  abstract get tokenBox(): Box<TokenEntity>;

  /** Keeps this record as the only one. */
  abstract saveToken(token: TokenModel): Promise<void>;
  /** The stored record, or null when there is none or it cannot be read. */
  abstract readToken(): Promise<TokenModel | null>;
  /** Leaves nothing of the record that can be read back: not in the file, nor its key. */
  abstract clearToken(): Promise<void>;
  /** Whether a record is stored; whether it opens is known only by reading it. */
  hasToken(): boolean {
    return this.tokenBox.values.length > 0;
  }

  /**
   * Whose favourites the operations below read and write: the signed-in user's mobile number,
   * or null once nobody is. Favourites stored without an owner (by a version that kept one
   * list for everybody) go to the first owner set.
   */
  abstract setFavoritesOwner(mobile: string | null): Promise<void>;
  /** Whether the signed-in user's favourites are known to be theirs. */
  abstract get hasFavoritesOwner(): boolean;
  /** Whether a favourite of the item's id and type is stored. */
  abstract containsFavorite(item: FavoriteModel): boolean;
  /** Removes the item's favourite and answers false, or stores the item and answers true. */
  abstract toggleFavorite(item: FavoriteModel): Promise<boolean>;
  /** Every stored favourite, sorted by title. */
  abstract getFavorites(): Promise<FavoriteModel[]>;

  /** The kept classification groups, in key order (the order the service sent them in). */
  abstract readAhfsGroups(): Promise<AhfsGroupEntity[]>;
  /** Keeps the groups when none are kept yet; a kept list is never replaced. */
  abstract saveAhfsGroups(groups: readonly AhfsGroupEntity[]): Promise<void>;
}

/** Plain text order, code unit by code unit, as the favourites list is sorted. */
const byTitle = (a: FavoriteModel, b: FavoriteModel) =>
  a.title < b.title ? -1 : a.title > b.title ? 1 : 0;

type Boxes = {
  favoriteBox: Box<FavoriteEntity>;
  ahfsBox: Box<AhfsGroupEntity>;
  invoiceBox: Box<InvoiceEntity>;
  tokenBox: Box<TokenEntity>;
};

/**
 * The token's three values never reach the file in the clear: each is sealed with a key that
 * stays in the platform's key store, and the frame holds the sealed text. At log-off both go.
 *
 * Each user's favourites are kept under keys that begin with their owner key (a hash of the
 * number); records of an older version, under int keys, have no owner yet.
 */
export class LocalDataSourceImpl extends LocalDataSource {
  readonly #boxes: Partial<Boxes> = {};
  readonly #cipher: SecretCipher;
  readonly #logger: AppLogger;
  #ahfsSave: Promise<void> = Promise.resolve();
  #owner: string | null = null;
  /** Counts owner changes, so a slower earlier one (its hash) cannot undo a later one. */
  #ownerChanges = 0;
  #ownerPreferences: OwnerPreferences | null = null;

  constructor(cipher: SecretCipher = new SecretCipher(), logger: AppLogger = new AppLogger()) {
    super();
    this.#cipher = cipher;
    this.#logger = logger;
  }

  #box<K extends keyof Boxes>(name: K): Boxes[K] {
    const box = this.#boxes[name];
    if (!box) throw new Error(`${name} is not open yet.`);
    return box;
  }

  /** Sets a box once; `openLocalBoxes` does this at start-up. */
  setBox<K extends keyof Boxes>(name: K, box: Boxes[K]): void {
    if (this.#boxes[name]) throw new Error(`${name} is already set.`);
    this.#boxes[name] = box;
  }

  get favoriteBox() {
    return this.#box('favoriteBox');
  }
  get ahfsBox() {
    return this.#box('ahfsBox');
  }
  get invoiceBox() {
    return this.#box('invoiceBox');
  }
  get tokenBox() {
    return this.#box('tokenBox');
  }

  async saveToken(token: TokenModel): Promise<void> {
    maskSecret(token.accessToken);
    maskSecret(token.refreshToken);
    const box = this.tokenBox;
    const [accessToken, refreshToken, fcmToken] = await Promise.all([
      this.#cipher.seal(token.accessToken),
      this.#cipher.seal(token.refreshToken),
      this.#cipher.seal(token.fcmToken),
    ]);
    // Emptied whole rather than record by record, so no earlier record stays in the file.
    await box.clear();
    await box.add(new TokenEntity({ accessToken, refreshToken, fcmToken }));
  }

  async readToken(): Promise<TokenModel | null> {
    const sealed = this.tokenBox.values[0];
    if (!sealed) return null;
    try {
      // Opened side by side: each answer waits for its turn on a busy page (the start's first
      // drawing), so one after another they held up the profile request.
      const [accessToken, refreshToken, fcmToken] = await Promise.all([
        this.#cipher.open(sealed.accessToken),
        this.#cipher.open(sealed.refreshToken),
        this.#cipher.open(sealed.fcmToken),
      ]);
      const token = toTokenModel(new TokenEntity({ accessToken, refreshToken, fcmToken }));
      maskSecret(token.accessToken);
      maskSecret(token.refreshToken);
      return token;
    } catch {
      // A record sealed under a lost key (site data partly cleared, app data restored) or
      // changed on disk: the user simply logs in again.
      this.#logger.logError('The stored token cannot be read; it counts as none.');
      return null;
    }
  }

  /**
   * The file is written empty (a deletion frame would leave the sealed record before it) and
   * the key is destroyed, so even a copy of the file taken earlier cannot be opened; the next
   * login seals under a new key. The key goes even when the file cannot be written.
   */
  async clearToken(): Promise<void> {
    const box = this.tokenBox;
    try {
      await box.clear();
    } finally {
      await this.#cipher.destroyKey();
    }
  }

  /** Takes the owner the last run kept, and gives that user the favourites without one. */
  async restoreFavoritesOwner(preferences: OwnerPreferences): Promise<void> {
    this.#ownerPreferences = preferences;
    const stored = preferences.getString(FAVORITES_OWNER_PREFERENCE);
    if (!isOwnerKey(stored)) return;
    this.#owner = stored;
    await this.#claimUnowned(stored);
  }

  async setFavoritesOwner(mobile: string | null): Promise<void> {
    const change = ++this.#ownerChanges;
    const owner = mobile === null ? null : await favoritesOwnerOf(mobile);
    if (change !== this.#ownerChanges) return;
    this.#owner = owner;
    const preferences = this.#ownerPreferences;
    if (preferences) {
      if (owner) await preferences.setString(FAVORITES_OWNER_PREFERENCE, owner);
      else await preferences.remove(FAVORITES_OWNER_PREFERENCE);
    }
    if (owner) await this.#claimUnowned(owner);
  }

  get hasFavoritesOwner(): boolean {
    return this.#owner !== null;
  }

  /** Copies each record without an owner under the owner's key, then drops the old one. */
  async #claimUnowned(owner: string): Promise<void> {
    const box = this.favoriteBox;
    for (const key of box.keys) {
      if (typeof key !== 'number') continue;
      const entity = box.get(key);
      if (!entity) continue;
      const owned = ownedFavoriteKey(owner, entity);
      if (!box.containsKey(owned)) await box.put(owned, entity);
      await box.delete(key);
    }
  }

  /** The keys of the current owner's favourites; without an owner, those stored without one. */
  #favoriteKeys(): BoxKey[] {
    const owner = this.#owner;
    const prefix = `${owner}:`;
    return this.favoriteBox.keys.filter((key) =>
      owner === null ? typeof key === 'number' : typeof key === 'string' && key.startsWith(prefix),
    );
  }

  containsFavorite(item: FavoriteModel): boolean {
    const box = this.favoriteBox;
    return this.#favoriteKeys().some((key) => item.isSameItem(box.get(key)));
  }

  /**
   * One record per (id, type): removing takes every record of the pair, so an older doubled
   * one cannot leave the star filled. A write that fails leaves the box as it was.
   */
  async toggleFavorite(item: FavoriteModel): Promise<boolean> {
    const box = this.favoriteBox;
    const owner = this.#owner;
    const stored = this.#favoriteKeys().filter((key) => item.isSameItem(box.get(key)));
    if (stored.length === 0) {
      if (owner === null) await box.add(item.toEntity());
      else await box.put(ownedFavoriteKey(owner, item), item.toEntity());
      return true;
    }
    for (const key of stored) await box.delete(key);
    return false;
  }

  getFavorites(): Promise<FavoriteModel[]> {
    // Read at once, so a closed box fails the call rather than throwing out of it.
    return new Promise((resolve) => {
      const box = this.favoriteBox;
      resolve(
        this.#favoriteKeys()
          .map((key) => FavoriteModel.fromEntity(box.get(key)!))
          .sort(byTitle),
      );
    });
  }

  readAhfsGroups(): Promise<AhfsGroupEntity[]> {
    // Read at once, so a closed box fails the call rather than throwing out of it.
    return new Promise((resolve) => resolve(this.ahfsBox.values));
  }

  /** One save at a time: two first loads at once keep the list once, not twice. */
  saveAhfsGroups(groups: readonly AhfsGroupEntity[]): Promise<void> {
    const run = this.#ahfsSave.then(async () => {
      const box = this.ahfsBox;
      if (box.length > 0) return;
      for (const group of groups) await box.add(group);
    });
    this.#ahfsSave = run.catch(() => undefined);
    return run;
  }
}

/** Opens the four boxes in the documents directory, in this order, into `local`. */
export async function openLocalBoxes(
  local: LocalDataSourceImpl,
  store: BoxStore = new BoxStore({ directory: 'documents' }),
): Promise<LocalDataSourceImpl> {
  store.registerAdapter(new FavoriteEntityAdapter());
  local.setBox('favoriteBox', await store.openBox<FavoriteEntity>('FavoriteBox'));
  store.registerAdapter(new AhfsGroupEntityAdapter());
  local.setBox('ahfsBox', await store.openBox<AhfsGroupEntity>('AhfsBox'));
  store.registerAdapter(new InvoiceEntityAdapter());
  local.setBox('invoiceBox', await store.openBox<InvoiceEntity>('InvoiceBox'));
  store.registerAdapter(new TokenEntityAdapter());
  local.setBox('tokenBox', await store.openBox<TokenEntity>('TokenBox'));
  return local;
}
