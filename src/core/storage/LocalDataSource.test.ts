import { describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import { MemoryFileStore } from '@/platform/files';
import { WebSecretKeyStore } from '@/platform/secretKey';
import { BoxStore } from './BoxStore';
import { FavoriteEntity, TokenEntity } from './entities';
import { LocalDataSourceImpl, openLocalBoxes } from './LocalDataSource';
import { SecretCipher } from './secretCipher';
import { TokenModel } from './TokenModel';

const quiet = new AppLogger({ log: () => {}, error: () => {} });
let databases = 0;

/** A fresh device: its own files and its own key store (fake IndexedDB keeps the CryptoKey). */
function device() {
  return { files: new MemoryFileStore(), keys: new WebSecretKeyStore(`keys-${++databases}`) };
}

function start({ files, keys }: ReturnType<typeof device>) {
  const store = new BoxStore({ directory: 'documents', files, logger: quiet });
  return openLocalBoxes(new LocalDataSourceImpl(new SecretCipher(keys), quiet), store);
}

const first = new TokenModel({ accessToken: 'tok-1', refreshToken: 'tok-1', fcmToken: 'fcmToken' });
const second = new TokenModel({
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.c2Vjb25k.sig',
  refreshToken: 'eyJhbGciOiJIUzI1NiJ9.c2Vjb25k.sig',
  fcmToken: 'fcmToken',
});

describe('the local boxes', () => {
  it('opens the four boxes as lower-case files of the documents directory', async () => {
    const phone = device();
    const local = await start(phone);
    await local.favoriteBox.add(
      new FavoriteEntity({ id: 12, title: 'استامینوفن', desc: 'قرص ۵۰۰', type: 1 }),
    );
    await local.saveToken(first);
    expect([...phone.files.files.keys()].sort()).toEqual([
      'documents/favoritebox.box',
      'documents/tokenbox.box',
    ]);
    expect([local.ahfsBox.length, local.invoiceBox.length]).toEqual([0, 0]);
  });
});

describe('a box file written by a newer version', () => {
  // A whole frame (its checksum holds) of a record type this version does not know (type id 8).
  const newerRecord = Uint8Array.from([
    0x0f, 0, 0, 0, 0, 1, 0, 0, 0, 0x28, 0, 0x25, 0x38, 0x7e, 0x6e,
  ]);

  it.each(['favoritebox', 'ahfsbox', 'invoicebox', 'tokenbox'])(
    'in %s is kept aside whole, and the boxes open with the others intact',
    async (file) => {
      const phone = device();
      const before = await start(phone);
      await before.favoriteBox.add(
        new FavoriteEntity({ id: 12, title: 'استامینوفن', desc: '', type: 1 }),
      );
      await before.saveToken(first);
      await phone.files.write('documents', `${file}.box`, newerRecord);

      const local = await start(phone);
      expect(phone.files.files.get(`documents/${file}.box.unreadable-1`)).toEqual(newerRecord);
      expect(local.favoriteBox.length).toBe(file === 'favoritebox' ? 0 : 1);
      // Without its token the user simply logs in again.
      expect(await local.readToken()).toEqual(file === 'tokenbox' ? null : first);
      await local.saveToken(second);
      expect(await (await start(phone)).readToken()).toEqual(second);
    },
  );
});

describe('the token record', () => {
  it('holds exactly one record after a second login, and that one survives a restart', async () => {
    const phone = device();
    const local = await start(phone);
    expect(local.hasToken()).toBe(false);
    await local.saveToken(first);
    await local.saveToken(second);
    expect(local.tokenBox.length).toBe(1);

    const restarted = await start(phone);
    expect([restarted.tokenBox.length, restarted.hasToken()]).toEqual([1, true]);
    expect(await restarted.readToken()).toEqual(second);
    await restarted.clearToken();
    const emptied = await start(phone);
    expect([await emptied.readToken(), emptied.hasToken()]).toEqual([null, false]);
  });

  it('keeps no readable token in the box file', async () => {
    const phone = device();
    const local = await start(phone);
    await local.saveToken(second);
    const raw = phone.files.files.get('documents/tokenbox.box')!;
    const text = new TextDecoder('latin1').decode(raw);
    for (const secret of [second.accessToken, 'c2Vjb25k', 'fcmToken']) {
      expect(text).not.toContain(secret);
    }
    expect(raw[9]).toBe(35); // still a TokenEntity record under the first int key
  });

  it('leaves nothing after a log-off that can be read back, not even from an earlier copy', async () => {
    const phone = device();
    await (await start(phone)).saveToken(first);
    // The next run logs off.
    const local = await start(phone);
    const sealed = local.tokenBox.values[0]!;
    const copyBefore = phone.files.files.get('documents/tokenbox.box')!.slice();
    await local.clearToken();
    expect(phone.files.files.get('documents/tokenbox.box')).toEqual(new Uint8Array());

    // The next user logs in: the file holds their record alone, and the first one's sealed
    // texts are in it no more.
    await local.saveToken(second);
    const text = new TextDecoder('latin1').decode(phone.files.files.get('documents/tokenbox.box'));
    for (const secret of [sealed.accessToken, sealed.refreshToken, sealed.fcmToken]) {
      expect(text).not.toContain(secret);
    }
    // The key that sealed them is gone from the key store, in this run and the next.
    await expect(new SecretCipher(phone.keys).open(sealed.accessToken)).rejects.toThrow();
    const nextRun = new WebSecretKeyStore(phone.keys.databaseName);
    await expect(new SecretCipher(nextRun).open(sealed.accessToken)).rejects.toThrow();
    expect(await (await start({ ...phone, keys: nextRun })).readToken()).toEqual(second);

    // A copy of the file from before the log-off put back opens to no token.
    await phone.files.write('documents', 'tokenbox.box', copyBefore);
    const restored = await start({ ...phone, keys: nextRun });
    expect(restored.tokenBox.length).toBe(1);
    expect(await restored.readToken()).toBeNull();
  });

  it.each([
    [
      'sealed under a key this device no longer has',
      async (phone: ReturnType<typeof device>) => {
        await (await start(phone)).saveToken(second);
        phone.keys = new WebSecretKeyStore(`keys-${++databases}`);
      },
    ],
    [
      'stored in the clear',
      async (phone: ReturnType<typeof device>) => {
        const local = await start(phone);
        await local.tokenBox.add(new TokenEntity(second));
      },
    ],
  ])('reads a record %s as no token', async (_, prepare) => {
    const phone = device();
    await prepare(phone);
    const local = await start(phone);
    expect(local.tokenBox.length).toBe(1);
    expect(await local.readToken()).toBeNull();
    await local.saveToken(first);
    expect(await local.readToken()).toEqual(first);
  });

  it('keeps the token out of the log and writes its JSON and text forms in field order', async () => {
    const local = await start(device());
    await local.saveToken(second);
    const lines: string[] = [];
    new AppLogger({ log: (l: string) => lines.push(l), error: () => {} }).logInfo(
      String((await local.readToken())!),
    );
    expect(lines.join('\n')).not.toContain('c2Vjb25k');
    expect(Object.keys(first.toJson())).toEqual(['accessToken', 'refreshToken', 'fcmToken']);
    expect(String(first)).toBe(
      'TokenModel(accessToken: tok-1, refreshToken: tok-1, fcmToken: fcmToken)',
    );
  });
});
