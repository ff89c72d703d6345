import * as CRC32 from 'crc-32';
import { ByteReader, ByteWriter } from './binary';
import type { TypeRegistry } from './TypeRegistry';

/** A box key: an unsigned 32-bit int or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const INT_KEY = 0x00;
const TEXT_KEY = 0x01;
const MAX_INT_KEY = 0xffffffff;
const utf8 = new TextEncoder();

export type Frame =
  { key: BoxKey; deleted: false; value: unknown } | { key: BoxKey; deleted: true };

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new Error(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}: ${key}`);
    }
  } else if (typeof key !== 'string' || utf8.encode(key).length > 255) {
    throw new Error('Text keys need to be at most 255 bytes long.');
  }
}

const checksum = (bytes: Uint8Array) => CRC32.buf(bytes) >>> 0;

/**
 * One frame: u32 length (counting itself and the checksum), the key, the typed value (none in
 * a deletion frame), and the CRC-32 of everything before it.
 */
export function encodeFrame(registry: TypeRegistry, frame: Frame): Uint8Array {
  checkKey(frame.key);
  const writer = new ByteWriter(registry);
  writer.writeUint32(0);
  if (typeof frame.key === 'number') {
    writer.writeByte(INT_KEY);
    writer.writeUint32(frame.key);
  } else {
    const text = utf8.encode(frame.key);
    writer.writeByte(TEXT_KEY);
    writer.writeByte(text.length);
    writer.writeRaw(text);
  }
  if (!frame.deleted) writer.writeValue(frame.value);
  writer.setUint32(0, writer.length + 4);
  const body = writer.toBytes();
  writer.writeUint32(checksum(body));
  return writer.toBytes();
}

function frameLengthAt(bytes: Uint8Array, view: DataView, offset: number): number | null {
  if (bytes.length - offset < 4) return null;
  const length = view.getUint32(offset, true);
  if (length < 8 || offset + length > bytes.length) return null;
  const stored = view.getUint32(offset + length - 4, true);
  return checksum(bytes.subarray(offset, offset + length - 4)) === stored ? length : null;
}

/** Bytes from the start up to the end of the last frame whose length and checksum hold. */
export function validLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  for (let length; (length = frameLengthAt(bytes, view, offset)) !== null;) offset += length;
  return offset;
}

/**
 * Reads frames from the start until the first invalid one. A frame that passes its checksum
 * but holds a value no adapter knows fails the whole read: those bytes are kept, not cut.
 */
export function decodeFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
): { frames: Frame[]; validLength: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  for (let length; (length = frameLengthAt(bytes, view, offset)) !== null; offset += length) {
    const reader = new ByteReader(bytes, registry, offset + 4, offset + length - 4);
    const keyType = reader.readByte();
    let key: BoxKey;
    if (keyType === INT_KEY) key = reader.readUint32();
    else if (keyType === TEXT_KEY) key = reader.readTextOfLength(reader.readByte());
    else throw new Error('Unsupported key type. Frame might be corrupted.');
    frames.push(
      reader.remaining === 0
        ? { key, deleted: true }
        : { key, deleted: false, value: reader.readValue() },
    );
  }
  return { frames, validLength: offset };
}
