import type { TypeRegistry } from './TypeRegistry';

/** The type byte in front of every stored value. Records use their type id plus 32. */
export const TypeByte = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

export const RECORD_TYPE_OFFSET = 32;

const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function unknownTypeIdError(typeByte: number): Error {
  return new Error(
    `Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`,
  );
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name || 'Object';
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Little-endian writer of typed values into a growing buffer. */
export class ByteWriter {
  #bytes = new Uint8Array(64);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;

  constructor(readonly registry: TypeRegistry) {}

  get length(): number {
    return this.#length;
  }

  #reserve(count: number): number {
    const at = this.#length;
    if (at + count > this.#bytes.length) {
      const grown = new Uint8Array(Math.max(this.#bytes.length * 2, at + count));
      grown.set(this.#bytes.subarray(0, at));
      this.#bytes = grown;
      this.#view = new DataView(grown.buffer);
    }
    this.#length += count;
    return at;
  }

  // Reserve first: it may swap in a bigger buffer.
  writeByte(value: number): void {
    const at = this.#reserve(1);
    this.#bytes[at] = value & 0xff;
  }

  writeUint32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setUint32(at, value >>> 0, true);
  }

  setUint32(offset: number, value: number): void {
    this.#view.setUint32(offset, value >>> 0, true);
  }

  writeDouble(value: number): void {
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }

  writeRaw(bytes: Uint8Array): void {
    const at = this.#reserve(bytes.length);
    this.#bytes.set(bytes, at);
  }

  /** u32 byte length, then the UTF-8 bytes. */
  writeText(value: string): void {
    const bytes = utf8.encode(value);
    this.writeUint32(bytes.length);
    this.writeRaw(bytes);
  }

  writeTypedInt(value: number): void {
    this.writeByte(TypeByte.int);
    this.writeDouble(value);
  }

  writeTypedText(value: string): void {
    this.writeByte(TypeByte.text);
    this.writeText(value);
  }

  /** One typed value: the type byte, then its encoding. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(TypeByte.null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? TypeByte.int : TypeByte.double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(TypeByte.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeTypedText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(TypeByte.bytes);
      this.writeUint32(value.length);
      this.writeRaw(value);
    } else if (Array.isArray(value)) {
      this.writeByte(TypeByte.list);
      this.writeUint32(value.length);
      for (const item of value) this.writeValue(item);
    } else if (value instanceof Map) {
      this.#writeMap([...(value as Map<unknown, unknown>).entries()]);
    } else if (typeof value === 'object' && isPlainRecord(value)) {
      this.#writeMap(Object.entries(value));
    } else {
      const adapter = typeof value === 'object' ? this.registry.adapterForValue(value) : undefined;
      if (!adapter) {
        throw new Error(
          `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
        );
      }
      this.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
      adapter.write(this, value);
    }
  }

  #writeMap(entries: [unknown, unknown][]): void {
    this.writeByte(TypeByte.map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.writeValue(key);
      this.writeValue(item);
    }
  }

  toBytes(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }
}

/** A typed value together with the type byte it was stored with. */
interface Tagged {
  type: number;
  value: unknown;
}

/** Little-endian reader of typed values within [start, end) of a buffer. */
export class ByteReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  readonly #end: number;
  #offset: number;

  constructor(
    bytes: Uint8Array,
    readonly registry: TypeRegistry,
    start = 0,
    end = bytes.length,
  ) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#offset = start;
    this.#end = end;
  }

  get remaining(): number {
    return this.#end - this.#offset;
  }

  #take(count: number): number {
    if (count > this.remaining) throw new Error(NOT_ENOUGH_BYTES);
    const at = this.#offset;
    this.#offset += count;
    return at;
  }

  readByte(): number {
    return this.#bytes[this.#take(1)]!;
  }

  readUint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }

  readDouble(): number {
    return this.#view.getFloat64(this.#take(8), true);
  }

  readRaw(count: number): Uint8Array {
    const at = this.#take(count);
    return this.#bytes.slice(at, at + count);
  }

  readTextOfLength(length: number): string {
    const at = this.#take(length);
    return fromUtf8.decode(this.#bytes.subarray(at, at + length));
  }

  readText(): string {
    return this.readTextOfLength(this.readUint32());
  }

  readValue(): unknown {
    return this.readTagged().value;
  }

  readTagged(): Tagged {
    const type = this.readByte();
    return { type, value: this.#readOfType(type) };
  }

  #readList<T>(read: () => T): T[] {
    const count = this.readUint32();
    const items: T[] = [];
    for (let i = 0; i < count; i++) items.push(read());
    return items;
  }

  #readOfType(type: number): unknown {
    switch (type) {
      case TypeByte.null:
        return null;
      case TypeByte.int:
        return Math.trunc(this.readDouble());
      case TypeByte.double:
        return this.readDouble();
      case TypeByte.bool:
        return this.readByte() !== 0;
      case TypeByte.text:
        return this.readText();
      case TypeByte.bytes:
        return this.readRaw(this.readUint32());
      case TypeByte.intList:
        return this.#readList(() => Math.trunc(this.readDouble()));
      case TypeByte.doubleList:
        return this.#readList(() => this.readDouble());
      case TypeByte.boolList:
        return this.#readList(() => this.readByte() !== 0);
      case TypeByte.textList:
        return this.#readList(() => this.readText());
      case TypeByte.list:
        return this.#readList(() => this.readValue());
      case TypeByte.map:
        return this.#readMap();
      default: {
        const adapter = this.registry.adapterForTypeByte(type);
        if (!adapter) throw unknownTypeIdError(type);
        return adapter.read(this);
      }
    }
  }

  /** A map with text keys only reads as a plain record; any other key makes it a Map. */
  #readMap(): unknown {
    const entries = this.#readList(() => [this.readValue(), this.readValue()] as const);
    if (entries.every(([key]) => typeof key === 'string')) return Object.fromEntries(entries);
    return new Map(entries);
  }
}
