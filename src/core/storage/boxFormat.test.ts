/*
 * Pins down the bytes of a box file by comparing what the store writes with frames spelled out in
 * hex, then handing the same bytes to a new store to read. The later suites give the store files
 * that are cut, altered or undecodable, and check which records stay, what is logged and which
 * files are left. Tests share no files, since every one builds its own MemoryFileStore. A restart
 * is played by putting a second store over the same files.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import { MemoryFileStore } from '@/platform/files';
import type { Box } from './Box';
import { BoxStore } from './BoxStore';
import { AhfsGroupEntity, AhfsGroupEntityAdapter, FavoriteEntityAdapter } from './entities';

/** Bytes from hex groups; spaces only help the eye. */
const hex = (...groups: string[]) =>
  Uint8Array.from(groups.join('').replace(/\s/g, '').match(/../g)!, (b) => parseInt(b, 16));
/**
 * Copies the bytes into a new array, so a test can change the result without touching the shared
 * frame constants.
 */
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

// Frames written out by hand from the file format: length, key, typed value, CRC-32.
const INT_FRAME = hex(
  '16000000', //                    length 22
  '00 07000000', //                 int key 7
  '01 0000000000004540', //         type 1: 42 as an 8-byte double
  '1bc71ed6',
);
/**
 * The length counts the whole frame, itself and the CRC included: 4 + 12 for the key + 28 for the
 * map + 4 = 48, which is 0x30. A text key carries a one-byte length, while text inside a value
 * carries a four-byte one.
 */
const MAP_FRAME = hex(
  '30000000',
  '01 0a 5468656d654375626974', //  text key "ThemeCubit"
  '0b 01000000', //                 type 11: a map of one entry
  '04 09000000 7468656d654d6f6465', // text key "themeMode"
  '01 000000000000f03f', //         int 1
  '2aaac348',
);
/**
 * Each field is its number, a type byte and the value. A null field still takes two bytes, so the
 * frame is 4 + 5 + 2 + 10 + 11 + 35 + 2 + 2 + 4 = 75, or 0x4b.
 */
const AHFS_FRAME = hex(
  '4b000000',
  '00 00000000', //                 int key 0
  '21 05', //                       record type 1 + 32, five fields
  '00 01 0000000000003c40', //      0 id: 28
  '01 04 05000000 32383a3030', //   1 ahfsCode: "28:00"
  '02 04 1d000000 43656e7472616c204e6572766f75732053797374656d204167656e7473',
  '03 00', //                       3 version: null
  '04 00', //                       4 nameFa: null
  '27ef6024',
);
const DELETE_FRAME = hex('0d000000', '00 00000000', 'f9f34617'); // key 0, no value

const ahfs = new AhfsGroupEntity({
  id: 28,
  ahfsCode: '28:00',
  name: 'Central Nervous System Agents',
});

/**
 * Every call builds a new store with nothing in memory, so what it returns can only come from the
 * files. Both log channels go into one list, which lets a test look for a message without knowing
 * its level. The adapters are registered before any box is opened, because opening already decodes
 * the records.
 */
function storeOver(files: MemoryFileStore, lines: string[] = []) {
  const logger = new AppLogger({
    log: (l: string) => lines.push(l),
    error: (l: string) => lines.push(l),
  });
  const store = new BoxStore({ directory: 'documents', files, logger });
  store.registerAdapter(new FavoriteEntityAdapter());
  store.registerAdapter(new AhfsGroupEntityAdapter());
  return store;
}

/**
 * Box names reach the file system in lower case: "SomeBox" is kept as somebox.box.
 */
const fileOf = (files: MemoryFileStore, box: string) => files.files.get(`documents/${box}.box`);

describe('box file format', () => {
  it.each<
    [string, (box: Box<unknown>) => Promise<unknown>, Uint8Array, (box: Box<unknown>) => void]
  >([
    [
      'an int stored as a double under an int key',
      (box) => box.put(7, 42),
      INT_FRAME,
      (box) => {
        expect(box.get(7)).toBe(42);
        // The value went through an 8-byte double, so this makes sure that 42 comes back as a
        // whole number.
        expect(Number.isInteger(box.get(7))).toBe(true);
      },
    ],
    [
      'a map under a text key',
      (box) => box.put('ThemeCubit', { themeMode: 1 }),
      MAP_FRAME,
      (box) => expect(box.get('ThemeCubit')).toEqual({ themeMode: 1 }),
    ],
    [
      'a record whose optional fields are null, all five fields written',
      (box) => box.add(ahfs),
      AHFS_FRAME,
      (box) => expect(box.get(0)).toEqual(ahfs),
    ],
    [
      'a deletion frame after the record it deletes',
      async (box) => {
        await box.add(ahfs);
        await box.delete(0);
      },
      concat(AHFS_FRAME, DELETE_FRAME),
      (box) => expect(box.length).toBe(0),
    ],
  ])('writes and reads %s byte for byte', async (_, write, bytes, check) => {
    // Writing and reading are checked on separate files. A mistake made the same way in both
    // directions would pass a plain round trip, but not a comparison with the hand-written bytes.
    const written = new MemoryFileStore();
    await write(await storeOver(written).openBox('SomeBox'));
    expect(fileOf(written, 'somebox')).toEqual(bytes);

    const handMade = new MemoryFileStore();
    await handMade.write('documents', 'somebox.box', bytes);
    check(await storeOver(handMade).openBox('SomeBox'));
  });

  // Int keys come before text keys, whatever the order of writing. The deleted key 5 still counts
  // for add: its frames are in the file, so the next key is 6 and not 3, and a freed key is not
  // handed out again.
  it('keeps the latest frame for a key and lists values in key order', async () => {
    const files = new MemoryFileStore();
    const box = await storeOver(files).openBox<unknown>('Mixed');
    await box.put('b', 'text key');
    await box.put(5, 'five');
    await box.put(2, 'first two');
    await box.put(2, 'second two');
    await box.delete(5);
    const reopened = await storeOver(files).openBox<unknown>('Mixed');
    expect(reopened.keys).toEqual([2, 'b']);
    expect(reopened.values).toEqual(['second two', 'text key']);
    expect(await reopened.add('next')).toBe(6);
  });
});

describe('a damaged box file', () => {
  const whole = concat(INT_FRAME, MAP_FRAME, AHFS_FRAME);
  const flipped = concat(INT_FRAME, MAP_FRAME, AHFS_FRAME);
  // Hits byte 22 + 48 + 20 = 90, the last byte of the id's double in the third frame. The length
  // field stays right, so only the checksum can tell that the frame is damaged.
  flipped[INT_FRAME.length + MAP_FRAME.length + 20]! ^= 0xff;

  it.each([
    ['cut in the middle of its last frame', concat(whole.subarray(0, whole.length - 30))],
    ['with a changed byte in its last frame', flipped],
  ])('opens %s with every earlier record intact', async (_, bytes) => {
    const files = new MemoryFileStore();
    await files.write('documents', 'damaged.box', bytes);
    const lines: string[] = [];
    const box = await storeOver(files, lines).openBox<unknown>('Damaged');

    // The cut case leaves 45 of the last frame's 75 bytes. In both cases the file is shortened to
    // the two whole frames, 70 bytes.
    expect(box.keys).toEqual([7, 'ThemeCubit']);
    expect(lines.join('\n')).toContain('Recovering corrupted box.');
    expect(fileOf(files, 'damaged')).toEqual(concat(INT_FRAME, MAP_FRAME));

    // New frames follow the last whole one, so they survive the next opening.
    await box.put(8, 'after');
    const again = await storeOver(files).openBox<unknown>('Damaged');
    expect(again.keys).toEqual([7, 8, 'ThemeCubit']);
  });
});

describe('type ids and adapters', () => {
  // The length of 15 fits the frame, so the trouble lies in the value and not in a torn write. The
  // message names the stored byte 40, not the adapter id 40 - 32 = 8.
  const unknownRecord = hex('0f000000', '00 01000000', '28 00', '25387e6e'); // type byte 40
  // A record of type 0 that announces four fields but ends after four of the eight bytes of its
  // first number.
  const shortRecord = hex('15000000', '00 01000000', '20 04 00 01 00000000', 'd6a7ec81');

  it.each([
    [
      'a record of a type id no adapter has',
      unknownRecord,
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
    ['a record that runs out of bytes', shortRecord, 'Not enough bytes available.'],
  ])('moves a box holding %s aside whole and opens it afresh', async (_, bytes, message) => {
    const files = new MemoryFileStore();
    await files.write('documents', 'odd.box', bytes);
    const lines: string[] = [];
    const box = await storeOver(files, lines).openBox<unknown>('Odd');

    // Unlike a damaged tail, a record that cannot be decoded does not shorten the file: all its
    // bytes move to a numbered copy and the box starts empty.
    expect(box.length).toBe(0);
    expect(files.files.get('documents/odd.box.unreadable-1')).toEqual(bytes);
    expect(lines.join('\n')).toContain(message);
    expect(lines.join('\n')).toContain('odd.box.unreadable-1');
    await box.put(1, 'new');
    expect((await storeOver(files).openBox<unknown>('Odd')).get(1)).toBe('new');
  });

  it('keeps every earlier copy when a box cannot be opened again', async () => {
    const files = new MemoryFileStore();
    await files.write('documents', 'odd.box', unknownRecord);
    await storeOver(files).openBox('Odd');
    await files.write('documents', 'odd.box', shortRecord);
    await storeOver(files).openBox('Odd');

    expect(files.files.get('documents/odd.box.unreadable-1')).toEqual(unknownRecord);
    expect(files.files.get('documents/odd.box.unreadable-2')).toEqual(shortRecord);
    // Opening alone creates no file; the box file appears with the first write.
    expect(fileOf(files, 'odd')).toBeUndefined();
  });

  it('refuses to write a value of a class without adapter, leaving the box as it was', async () => {
    class Prescription {}
    const files = new MemoryFileStore();
    const box = await storeOver(files).openBox<unknown>('Plain');
    await expect(box.put(1, new Prescription())).rejects.toThrow(
      'Cannot write, unknown type: Prescription. Did you forget to register an adapter?',
    );
    // The value is refused before memory or file changes, so the two cannot drift apart.
    expect(box.length).toBe(0);
    expect(fileOf(files, 'plain')).toBeUndefined();
  });

  it('refuses a second adapter for a taken id and an id outside 0..223', () => {
    const store = storeOver(new MemoryFileStore());
    expect(() => store.registerAdapter(new FavoriteEntityAdapter())).toThrow(/typeId 0/);
    // The id is read-only to the compiler, so it is redefined on this one instance. The limit fits
    // the format: 223 + 32 = 255 is the largest type a single byte can hold.
    const wide = Object.defineProperty(new FavoriteEntityAdapter(), 'typeId', { value: 224 });
    expect(() => store.registerAdapter(wide)).toThrow(/0\.\.223/);
    expect(new FavoriteEntityAdapter().equals(new FavoriteEntityAdapter())).toBe(true);
  });
});
